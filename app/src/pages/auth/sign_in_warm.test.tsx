// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { preloadSignInSteps } from '../../repos/auth_repo';
import { initTranslations } from '../../utils/i18n';
import { preloadMsgDialogs } from '../../widgets/msg_dialog';
import { SignInPageCustom } from './sign_in';

vi.mock('../../repos/auth_repo', async (original) => ({ ...(await original<typeof import('../../repos/auth_repo')>()), preloadSignInSteps: vi.fn(async () => undefined) }));
vi.mock('../../widgets/msg_dialog', async (original) => ({ ...(await original<typeof import('../../widgets/msg_dialog')>()), preloadMsgDialogs: vi.fn(async () => undefined) }));

beforeAll(async () => {
  await initTranslations('vi');
});

afterEach(() => {
  cleanup();
  vi.mocked(preloadSignInSteps).mockClear();
  vi.mocked(preloadMsgDialogs).mockClear();
});

const password = () => document.querySelector('input[name="password"]')!;

describe('the sign-in screen warms what a sign-in needs', () => {
  it('loads nothing of it while the user has not touched the screen', () => {
    render(<SignInPageCustom />);
    expect(preloadMsgDialogs).not.toHaveBeenCalled();
    expect(preloadSignInSteps).not.toHaveBeenCalled();
  });

  it.each([
    ['a touch on the form', () => fireEvent.pointerDown(screen.getByRole('button', { name: 'Đăng nhập' }))],
    ['focus on a field', () => fireEvent.focusIn(password())],
    ['a key', () => fireEvent.keyDown(password(), { key: 'a' })],
  ])('starts the busy and error dialogs and the profile reading on %s, once', (_name, interact) => {
    render(<SignInPageCustom />);
    interact();
    expect(preloadMsgDialogs).toHaveBeenCalledTimes(1);
    expect(preloadSignInSteps).toHaveBeenCalledTimes(1);
    fireEvent.focusIn(password());
    fireEvent.keyDown(password(), { key: 'b' });
    fireEvent.pointerDown(password());
    expect(preloadMsgDialogs).toHaveBeenCalledTimes(1);
    expect(preloadSignInSteps).toHaveBeenCalledTimes(1);
  });
});
