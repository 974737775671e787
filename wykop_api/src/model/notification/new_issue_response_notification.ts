/*
 * Models a notification that carries an issue on top of the shared notification fields. A raw map
 * enters through fromMap, which reads both parts with one MapReader and hands them to the
 * constructor; later changes go through copyWith, which builds a new instance. It has no user, tag
 * or entityIdentifier, so the group checks such as isUserNotification answer false for it.
 */
import { applyPatch, type CopyPatch } from 'wykop_api/model/copy_patch';
import { MapReader } from 'wykop_api/model/map_reader';
import { NotificationIssue } from './notification_issue';
import { NotificationType } from './notification_type';
import {
  type NotificationBaseFields,
  readNotificationBase,
  WykopNotificationBase,
} from './wykop_notification_base';

export interface NewIssueResponseNotificationFields extends NotificationBaseFields {
  issue: NotificationIssue;
}

/** A new response to one of the signed-in user's reports. */
export class NewIssueResponseNotification extends WykopNotificationBase {
  readonly issue: NotificationIssue;

  constructor(fields: NewIssueResponseNotificationFields) {
    super(fields);
    this.issue = fields.issue;
  }

  static fromMap(map: unknown): NewIssueResponseNotification {
    const r = MapReader.of(map, 'NewIssueResponseNotification');
    // Properties are evaluated in order, so a map broken in both parts fails on the issue before
    // the base fields are read.
    return new NewIssueResponseNotification({
      issue: r.object('issue', NotificationIssue.fromMap),
      ...readNotificationBase(r),
    });
  }

  get type(): NotificationType {
    return NotificationType.newIssueResponse;
  }

  copyWith(patch: CopyPatch<NewIssueResponseNotificationFields>): NewIssueResponseNotification {
    return new NewIssueResponseNotification(applyPatch<NewIssueResponseNotificationFields>(this, patch));
  }

  protected get addedFields(): readonly unknown[] {
    return [this.issue];
  }
}
