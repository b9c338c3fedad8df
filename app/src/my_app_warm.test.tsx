// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EncryptedStore, memoryKeyHolder, memoryStore } from './platform/secure_storage';
import { setDeviceStores } from './utils/shared_preferences_helper';
import { preloadMsgDialogs } from './widgets/msg_dialog';
import { MyApp } from './my_app';

vi.mock('./pages/splash/splash', () => ({ SplashPage: () => <button type="button">splash screen</button> }));
vi.mock('./widgets/msg_dialog', async (original) => ({ ...(await original<typeof import('./widgets/msg_dialog')>()), preloadMsgDialogs: vi.fn(async () => undefined) }));

afterEach(() => {
  cleanup();
  vi.mocked(preloadMsgDialogs).mockClear();
});

describe('the dialogs warm on the first touch anywhere', () => {
  it.each([
    ['a touch', () => fireEvent.pointerDown(document.body)],
    ['a key', () => fireEvent.keyDown(document.body, { key: 'Tab' })],
  ])('loads them on %s, once, and not before', (_name, interact) => {
    const plain = memoryStore();
    setDeviceStores(plain, new EncryptedStore(plain, memoryKeyHolder()));
    render(<MyApp />);
    expect(preloadMsgDialogs).not.toHaveBeenCalled();
    interact();
    fireEvent.pointerDown(document.body);
    fireEvent.keyDown(document.body, { key: 'a' });
    expect(preloadMsgDialogs).toHaveBeenCalledTimes(1);
  });
});
