/*
 * Checks the controller's contract without rendering React: a listener runs once the new text is
 * readable, and a disposed controller throws on writes and on new subscriptions.
 */
import { describe, expect, it, vi } from 'vitest';
import { TextEditingController } from './text_editing_controller';

describe('TextEditingController', () => {
  it('tells its listeners of each new text, once', () => {
    const controller = new TextEditingController('1');
    const heard = vi.fn(() => controller.text);
    const stop = controller.subscribe(heard);
    controller.text = '12';
    // Equals the current text, so the setter returns before reaching the listeners; '123' goes
    // unheard because `stop` ran first.
    controller.text = '12';
    stop();
    controller.text = '123';
    expect(heard.mock.results.map((r) => r.value as string)).toEqual(['12']);
  });

  it.each([
    { use: 'setting the text', act: (c: TextEditingController) => (c.text = 'x') },
    { use: 'subscribing', act: (c: TextEditingController) => c.subscribe(() => undefined) },
  ])('refuses $use after dispose', ({ act }) => {
    const controller = new TextEditingController();
    controller.dispose();
    expect(controller.isDisposed).toBe(true);
    expect(() => act(controller)).toThrow('disposed');
  });
});
