// "我创建的意见箱": the boxes the signed-in user created in one organisation, ten a page.
// It reloads from the first page when a box is deleted anywhere while it is shown.
import type React from 'react';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { h, w } from '../../infra/screen_util';
import { colors } from '../../theme';
import { REFRESH_HOME_EVENT, eventBus, whileMounted } from '../../utils/event_bus_until';
import { log } from '../../utils/log';
import { MyCreateBox } from '../../widgets/my_create_box_widget';
import { openBoxPage } from '../../mixin/open_page_mixin';
import { RefreshListWidget } from '../../widgets/refresh_list_widget';
import type { MyBoxesBoxes } from '../../models/my_boxes_entity';
import { HomeApi, signedInUserId } from '../home/api/home_api';
import { pageOrEnd, usePager } from '../../bloc/pager';
import type { Page } from '../../bloc/pager';
import { PagedListEmpty } from './widget/paged_list_empty';
import { ScreenFrame } from '../../widgets/screen_frame';
import { useScreen } from '../../routers/screen';

export const MY_BOXES_PAGE_SIZE = 10;

// A reply without "hasMore" is the end of the list, not a failure.
async function fetchMyBoxes(companyId: number, offset: number): Promise<Page<MyBoxesBoxes>> {
  const reply = await HomeApi.getMyBoxesByCompanyId(signedInUserId(), offset, MY_BOXES_PAGE_SIZE, companyId);
  return pageOrEnd(reply.boxes, reply.hasMore);
}

export default function MyCreateBoxesPage({ companyId }: { companyId: number }): React.JSX.Element {
  const screen = useScreen();
  const [pager, state] = usePager<MyBoxesBoxes>(MY_BOXES_PAGE_SIZE, (offset) => fetchMyBoxes(companyId, offset), 'my boxes');

  const _refreshBoxes = () => pager.refresh();
  const _loadBoxes = () => pager.loadNext();

  useEffect(() => {
    // The screen's start step: the first page, then the listener.
    pager.refresh().catch((e: unknown) => log.error('my boxes failed', e));
    // The bus keeps listeners for good; this one does nothing once the screen is gone.
    eventBus().on(
      REFRESH_HOME_EVENT,
      whileMounted(screen.isAlive, () => {
        pager.refresh().catch((e: unknown) => log.error('my boxes failed', e));
      }),
    );
  }, [pager, screen]);

  const isEmpty = state.items.length === 0;
  const emptyWidget = <PagedListEmpty state={state} onRetry={() => void _refreshBoxes()} testID="my-create-boxes" />;

  return (
    <ScreenFrame testID="my-create-boxes-page" backgroundColor={colors.page} bar={{ title: '我创建的意见箱', onBack: screen.popIfTop, testID: 'my-create-boxes-bar' }}>
      <RefreshListWidget
        style={styles.list}
        onRefresh={_refreshBoxes}
        onLoad={_loadBoxes}
        hasMore={state.hasMore}
        isEmpty={isEmpty}
        emptyWidget={emptyWidget}
        testID="my-create-boxes-list"
      >
        {state.items.map((box, i) => (
          <MyCreateBox key={box.id ?? `i${i}`} item={box} isShowCount callback={() => void _refreshBoxes()} openBox={openBoxPage} testID={`my-create-box-${i}`} />
        ))}
      </RefreshListWidget>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, marginHorizontal: w(15), marginVertical: h(25) },
});
