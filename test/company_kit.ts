// What the organisation form tests share: the stand-in back end that also takes the
// uploads, a record of the bodies an operation received, and the gallery fake.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { ops } from '../dev-server/http';
import type { Body } from '../dev-server/http';
import { SEED_TOKENS } from '../dev-server/data';
import { startServer } from '../dev-server/server';
import { useNodeFetch } from './fakes/cloud_upload_server';
import { pickedPng } from './fakes/image_picker_fake';
import type { ImagePickerFake } from './fakes/image_picker_fake';
import { ALICE, signIn } from './home_server_kit';
import { DialogHost } from '../src/infra/dialog_host';
import { Loading } from '../src/infra/loading';
import { Constant } from '../src/config/constant';
import { ConfigEnv } from '../src/config/config_env';
import { Request } from '../src/service/network_client';
import { ServiceUrl } from '../src/service/url_service';
import { CommonUtil } from '../src/utils/commit_util';
import { log } from '../src/utils/log';

/** The back end for the file, uploads included, and Alice signed in on fresh data before each test. */
export function companyBackEnd(): void {
  let restoreFetch: (() => void) | null = null;
  let previousHost = '';
  let server: Server | null = null;
  beforeAll(async () => {
    restoreFetch = useNodeFetch();
    server = await startServer({ port: 0 });
    const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
    ServiceUrl.baseUrl = base;
    Request.resetForTests();
    previousHost = ConfigEnv.uploadHost;
    ConfigEnv.uploadHost = `${base}__upload`;
  });
  afterAll(async () => {
    ConfigEnv.uploadHost = previousHost;
    restoreFetch?.();
    const s = server;
    server = null;
    // The uploads' keep-alive connections would hold the process open.
    s?.closeAllConnections();
    await new Promise<void>((resolve) => (s ? s.close(() => resolve()) : resolve()));
  });
  beforeEach(() => {
    signIn(SEED_TOKENS.alice, ALICE);
    Loading.reset();
    // Each test starts outside the click throttle's window.
    CommonUtil.startTimeMap = null;
  });
  // Dialogs live at the root, outside each test's screens.
  afterEach(() => DialogHost.closeAll());
}

/** Watches what the back end receives at `path` during each test: its bodies as JSON texts. */
export function received(path: string): () => string[] {
  let spy: jest.SpyInstance | null = null;
  beforeEach(() => {
    const entry = ops.get(`/${path}`);
    if (entry === undefined) throw new Error(`the stand-in has no operation ${path}`);
    spy = jest.spyOn(entry, 'handle');
  });
  afterEach(() => {
    spy?.mockRestore();
    spy = null;
  });
  return () => (spy?.mock.calls ?? []).map(([ctx]) => JSON.stringify((ctx as { body: Body }).body));
}

export async function findToast(text: string): Promise<void> {
  await waitFor(() => expect(screen.getAllByTestId('toast').some((t) => t.props.children === text)).toBe(true));
}

let uploadsDone = 0;
log.listen((_level, line) => {
  if (line.startsWith('上传已完成')) uploadsDone += 1;
});

/**
 * Picks `file` in the upload box `testId` and waits until the upload has finished and the
 * box is back to rest. The screens ask for the upload token when they open.
 */
export async function uploadInto(picker: ImagePickerFake, testId: string, file: string): Promise<void> {
  await waitFor(() => expect(Constant.qingYunToken).not.toBe(''));
  picker.queue.push(pickedPng(file));
  const done = uploadsDone;
  fireEvent.press(screen.getByTestId(`${testId}-box`));
  await waitFor(() => expect(uploadsDone).toBe(done + 1));
  await waitFor(() => expect(screen.queryByTestId(`${testId}-veil`)).toBeNull());
}
