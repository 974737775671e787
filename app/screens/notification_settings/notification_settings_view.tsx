/*
 * Builds the notification settings screen from a table of headers and rows. The option rows get
 * their option objects from the settings, and nothing here reads or writes the values. The
 * permission row depends on the system instead and is made to ask again in two ways: a resume
 * event gives it a new key, while its own `onReturned` only re-renders this view.
 */
import { Fragment, useEffect, useReducer, useState, type ReactNode } from 'react';
import { KorvelScaffold } from 'app/kit/korvel_scaffold';
import { BinaryOptionWidget } from 'app/kit/option_rows/binary_option_widget';
import { EnumOptionWidget } from 'app/kit/option_rows/enum_option_widget';
import { Separator } from 'app/kit/separator';
import { TitleAppBar } from 'app/kit/title_app_bar';
import { useRouteScrollController } from 'app/navigation/korvel_route_scroll';
import { useKorvelApp } from 'app/root/korvel_app_context';
import { useSettings } from 'app/settings/use_settings';
import { aspect } from 'app/styling/use_aspect';
import { NotificationPermissionRow } from './notification_permission_row';

/**
 * The header is both the visible title and the section's accessible name, so the two cannot drift
 * apart.
 */
function Section({ header, children }: { header: string; children: ReactNode }) {
  return (
    <section aria-label={header} style={{ padding: '12px 0 4px' }}>
      <h2
        style={{
          margin: 0,
          padding: '4px 16px',
          fontSize: 14,
          fontWeight: 530,
          color: aspect('paletteTextGreyscale400Color'),
        }}
      >
        {header}
      </h2>
      {children}
    </section>
  );
}

/** Everything about notifications: tabs, push permission and kinds, tag notifications, display, counter. */
export function NotificationSettingsView() {
  const settings = useSettings();
  const { platform } = useKorvelApp();
  const scroll = useRouteScrollController('notification-settings');
  // A new key makes the permission row ask the system afresh.
  const [permissionKey, renewPermission] = useReducer((n: number) => n + 1, 0);
  // The count itself is never read. Raising it re-renders this view and with it the permission
  // row, whose effect has no dependency list and so asks the system after each render. The key is
  // unchanged here, so the switch keeps its last answer until the new one comes.
  const [, rebuild] = useState(0);
  useEffect(() => {
    const subscription = platform.lifecycle.events.subscribe((event) => {
      // The new key, 1 after 0 for example, remounts the row, so its switch starts at off and then
      // takes the system's answer. Other lifecycle events are ignored.
      if (event === 'resume') renewPermission();
    });
    // Without this a closed screen would go on reacting to lifecycle events.
    return () => subscription.unsubscribe();
  }, [platform]);
  const s = settings;
  // The order here is the order on screen. The headers also serve as React keys below, so each one
  // must be different.
  const sections: [string, ReactNode][] = [
    [
      'Ogólne',
      <>
        <BinaryOptionWidget option={s.notificationsTagGroupingOption} />
        <BinaryOptionWidget option={s.showReadNotificationsOption} />
        <EnumOptionWidget option={s.notificationsAutoReadMode} />
      </>,
    ],
    [
      'Powiadomienia push',
      <>
        <NotificationPermissionRow
          key={permissionKey}
          local={platform.localNotifications}
          onReturned={() => rebuild((n) => n + 1)}
        />
        <BinaryOptionWidget option={s.notificationsPushEnabledEntriesOption} />
        <BinaryOptionWidget option={s.notificationsPushEnabledMessagesOption} />
        <BinaryOptionWidget option={s.notificationsPushEnabledTagsOption} />
      </>,
    ],
    [
      'Notyfikacje tagów',
      <>
        <BinaryOptionWidget option={s.entryTagNotificationsEnabledOption} />
        <BinaryOptionWidget option={s.linkTagNotificationsEnabledOption} />
      </>,
    ],
    [
      'Wyświetlanie powiadomień',
      <>
        <EnumOptionWidget option={s.notificationsModeEntriesOption} />
        <EnumOptionWidget option={s.notificationsModeTagsOption} />
        <EnumOptionWidget option={s.notificationsModeMessagesOption} />
      </>,
    ],
    [
      'Licznik',
      <>
        <BinaryOptionWidget option={s.notificationsCounterEntriesOption} />
        <BinaryOptionWidget option={s.notificationsCounterMessagesOption} />
        <BinaryOptionWidget option={s.notificationsCounterTagsOption} />
        <BinaryOptionWidget option={s.notificationsCounterMutedTagsOption} />
      </>,
    ],
  ];
  // A separator goes before each section except the first, so five sections get four.
  return (
    <KorvelScaffold>
      <TitleAppBar title="Notyfikacje" />
      <div
        ref={scroll.attach}
        data-testid="notification-settings"
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 24 }}
      >
        {sections.map(([header, rows], i) => (
          <Fragment key={header}>
            {i > 0 && <Separator />}
            <Section header={header}>{rows}</Section>
          </Fragment>
        ))}
      </div>
    </KorvelScaffold>
  );
}
