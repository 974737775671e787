/*
 * Turns blacklist changes into service calls. The controller built here gets an add and a remove
 * function, each making one call through the runner and passing its promise through `reported`
 * with the given error handler. Disposing the state disposes the controller, which empties its
 * lists.
 */
import { BlacklistAddCall, BlacklistDeleteCall } from 'wykop_api';
import { BlacklistController } from './blacklist_controller';
import type { CallRunner } from '../call_runner';
import { reported, reportUnhandledFailure } from 'app/tools/unhandled_failures';

/** Owns the blacklist controller, wired to send its changes through the service client. */
export class BlacklistManagerState {
  readonly controller: BlacklistController;

  constructor(api: CallRunner, reportError: (error: unknown) => void = reportUnhandledFailure) {
    this.controller = new BlacklistController(
      (value, type) => reported(api.makeCall(new BlacklistAddCall(value, type)), reportError),
      (value, type) => reported(api.makeCall(new BlacklistDeleteCall(value, type)), reportError),
    );
  }

  dispose(): void {
    this.controller.dispose();
  }
}
