/*
 * Checks which scale the controller reports and how often it notifies. Each test gets its own
 * controller and notifiers from `setup`, with the system option on, both scales at 1.0 and a
 * listener that counts calls.
 */
import { describe, expect, it } from 'vitest';
import { ValueNotifier } from 'wykop_api';
import { TextScaleController } from './text_scale_controller';

function setup() {
  const user = new ValueNotifier(1.0);
  const useSystem = new ValueNotifier(true);
  const controller = new TextScaleController(user, useSystem);
  let heard = 0;
  controller.addListener(() => heard++);
  // `heard` is a function because a plain number would be copied here and stay at 0.
  return { controller, user, useSystem, heard: () => heard };
}

describe('TextScaleController', () => {
  it('follows the platform scale while the system option is on, the user scale otherwise', () => {
    const { controller, heard } = setup();
    controller.systemScale = 1.3;
    controller.userScale = 0.9;
    expect(controller.value).toBe(1.3);
    controller.useSystemScale = false;
    expect(controller.value).toBe(0.9);
    // One call for each assignment: 1.3, 0.9 and the option. The user scale notifies even while
    // the system scale hides it.
    expect(heard()).toBe(3);
  });

  it('notifies nobody when the platform reports the scale it already has', () => {
    const { controller, heard } = setup();
    controller.systemScale = 1.0;
    expect(heard()).toBe(0);
  });

  it('hears option changes made elsewhere (the settings screen)', () => {
    const { controller, useSystem, heard } = setup();
    useSystem.value = false;
    expect(heard()).toBe(1);
    expect(controller.value).toBe(1.0);
  });
});
