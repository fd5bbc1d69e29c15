/*
 * Checks the holder of the user's record, first by sending events straight to it and reading its
 * state, then through the provider and hooks as a view would. Events go through `add`, which is
 * awaited before the state is read.
 */
import React from 'react';
import { Text } from '../infra/text';
import { act, render, screen } from '@testing-library/react-native';
import { BlocProvider, useBloc, useBlocState } from '../infra/bloc';
import { testBlocKey } from './test_bloc';
import { InitEvent, RefreshEvent, UserBloc, userBlocKey } from './user_bloc';

describe('UserBloc', () => {
  test('starts empty; the latest refresh wins; the state holds the sent map itself', async () => {
    const bloc = new UserBloc();
    expect(bloc.state.user).toEqual({});
    const second = { id: 2, name: '周舟' };
    await bloc.add(new RefreshEvent({ id: 1, name: '林晓' }));
    await bloc.add(new RefreshEvent(second));
    expect(bloc.state.user).toBe(second);
    // `_refresh` stores the reference, so a write to the sent map shows in the state without any
    // event.
    second.name = '改名';
    expect(bloc.state.user.name).toBe('改名');
    await bloc.add(new InitEvent());
    // `InitEvent` puts a fresh map on the new state; `second` itself is not emptied.
    expect(bloc.state.user).toEqual({});
  });

  test('every event gives readers a new state, even with the same map', async () => {
    const bloc = new UserBloc();
    const user = { id: 1 };
    await bloc.add(new RefreshEvent(user));
    const before = bloc.state;
    await bloc.add(new RefreshEvent(user));
    expect(bloc.state).not.toBe(before);
  });

  test('a view below the provider finds the holder lazily and redraws on each state', async () => {
    const created: string[] = [];
    // The spread copies the key and wraps only `create`; `Header` still looks up the original key,
    // so the lookup cannot depend on the key object's identity.
    const counting = { ...userBlocKey, create: () => (created.push('user'), userBlocKey.create()) };
    const unused = { ...testBlocKey, create: () => (created.push('test'), testBlocKey.create()) };
    let found: UserBloc | null = null;
    function Header() {
      const bloc = useBloc(userBlocKey);
      found = bloc;
      const state = useBlocState(bloc);
      return <Text testID="name">{String(state.user.name ?? '')}</Text>;
    }
    render(
      <BlocProvider providers={[unused, counting]}>
        <Header />
      </BlocProvider>,
    );
    expect(created).toEqual(['user']);
    // `act` lets the redraw caused by the new state finish before the text is read.
    await act(async () => {
      await found!.add(new RefreshEvent({ id: 1, name: '林晓' }));
    });
    expect(screen.getByTestId('name').props.children).toBe('林晓');
  });
});
