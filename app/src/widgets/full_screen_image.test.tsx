// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { appNavigator, NavigatorHost } from '../core/navigator';
import { initTranslations } from '../utils/i18n';
import { openFullScreenImage } from './full_screen_image';

// jsdom has no view transitions; a test gives it one.
const doc = document as unknown as { startViewTransition?: (update: () => void) => void };

beforeAll(async () => {
  await initTranslations('vi');
});
afterEach(() => {
  act(() => appNavigator.reset());
  delete doc.startViewTransition;
});

const names = () => appNavigator.routes.map((r) => r.name);
const photo = () => document.querySelector('img[src="https://hr.example/face.jpg"]') as HTMLElement | null;

describe('FullScreenImage', () => {
  it('opens and closes inside a view transition where the browser has them', () => {
    const transitions: Array<() => void> = [];
    doc.startViewTransition = vi.fn((update: () => void) => {
      transitions.push(update);
      update();
    });
    render(<NavigatorHost />);
    act(() => openFullScreenImage('https://hr.example/face.jpg', 'facein'));
    expect(names()).toEqual(['photo']);
    expect(photo()).not.toBeNull();
    act(() => void fireEvent.click(screen.getByRole('button')));
    expect(names()).toEqual([]);
    expect(transitions).toHaveLength(2);
  });

  it('a second tap while the transition starts opens no second screen', () => {
    const waiting: Array<() => void> = [];
    doc.startViewTransition = (update: () => void) => void waiting.push(update);
    render(<NavigatorHost />);
    openFullScreenImage('https://hr.example/face.jpg', 'facein');
    openFullScreenImage('https://hr.example/face.jpg', 'facein');
    act(() => waiting.forEach((update) => update()));
    expect(names()).toEqual(['photo']);
  });

  it('opens and closes all the same where the browser has no view transitions', () => {
    render(<NavigatorHost />);
    act(() => openFullScreenImage('https://hr.example/face.jpg', 'facein'));
    expect(names()).toEqual(['photo']);
    act(() => void fireEvent.click(screen.getByRole('button')));
    expect(names()).toEqual([]);
  });
});
