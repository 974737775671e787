/*
 * Shows how much the image caches hold, beside fixed figures for the app, and lets the user clean
 * one cache or all of them. Sizes travel as promises: the state object keeps one task per cache
 * and one for the total, and useTask turns each into a value and a running flag. A clean puts a
 * new promise into the state and notifies; the redraw hands it to the bar and the row, which keep
 * the old size until it ends.
 */
import { useState } from 'react';
import { KorvelActionButton } from 'app/kit/korvel_action_button';
import { KorvelIconButton } from 'app/kit/korvel_icon_button';
import { KorvelPicture } from 'app/kit/korvel_picture';
import { ProgressArc } from 'app/kit/progress_arc';
import { TitleAppBar } from 'app/kit/title_app_bar';
import { useRouteScrollController } from 'app/navigation/korvel_route_scroll';
import { useCacheManagers } from 'app/image/use_cache_managers';
import type { KorvelStyleAspectName as AspectName } from 'app/styling/generated/aspects';
import { aspect } from 'app/styling/use_aspect';
import { formatBytes } from 'app/text/format_bytes';
import { useListenable } from 'app/tools/use_listenable';
import { CacheSettingsState, cacheNames, type CacheName } from './cache_settings_state';
import { useTask } from './use_task';
import './cache_settings.css';
import { useDisposeOnUnmount } from 'app/tools/use_dispose_on_unmount';

/** The app itself, not measured: its bar segment and its row use these two figures. */
const appBarBytes = 41_943_040;
/**
 * 42 MiB, while the bar segment above stands for 40 MiB.
 */
const appRowBytes = 44_040_192;
/**
 * Resolved once at module level, because useTask compares promises by identity; one created during
 * a render would count as a new task on each redraw of the screen.
 */
const appBarTask = Promise.resolve(appBarBytes);
const appRowTask = Promise.resolve(appRowBytes);

/**
 * Typed as a Record over CacheName, so a cache added to cacheNames without a title and a colour
 * here fails to compile.
 */
const cacheRows: Record<CacheName, { title: string; color: AspectName }> = {
  thumbnails: { title: 'Miniaturki', color: 'paletteBodyPink500Color' },
  embedded: { title: 'Obrazki', color: 'paletteBodyOrange600Color' },
  large: { title: 'Pełnowymiarowe obrazki', color: 'paletteBodyYellow500Color' },
  gif: { title: 'GIFy', color: 'paletteBodyGreen500Color' },
  avatars: { title: 'Avatary', color: 'paletteBodyBlue500Color' },
};

function Spinner({ label }: { label: string }) {
  return (
    <span role="progressbar" aria-label={label} className="k-cache-spinner">
      <ProgressArc size={24} radius={10} stroke={3} dash="44 20" />
    </span>
  );
}

/** One segment of the stacked bar; its share follows the size and moves over 500 ms. */
function CacheIndicator({ color, task }: { color: AspectName; task: Promise<number> }) {
  // During a clean the previous value stays, so the segment starts to shrink only when the clean
  // has ended.
  const { value } = useTask(task, 0);
  // With a flex basis of 0 the widths follow flexGrow alone. If just one cache holds 1 MiB, its
  // segment takes about 1/41 of the bar and the 40 MiB app segment nearly all the rest. The floor
  // of 1 keeps a growth factor for an empty cache, too small to be seen next to megabytes.
  return (
    <span
      style={{
        flexGrow: Math.max(1, value),
        flexBasis: 0,
        transition: 'flex-grow 500ms linear',
        borderRadius: 24,
        background: aspect(color),
      }}
    />
  );
}

/**
 * One row of the list: colour dot, title, size and, if onClean is given, a delete button. The
 * app's row has no onClean and so shows neither button nor spinner.
 */
function CacheGroupTitle(props: {
  title: string;
  color: AspectName;
  task: Promise<number>;
  onClean?: () => void;
}) {
  // running is also true during the first measurement, so the spinner stands in for the button
  // then too. As it replaces the button, a row cannot be pressed again while its task runs.
  const { value, running } = useTask(props.task, 0);
  return (
    <div data-testid="cache-row" style={{ height: 48, display: 'flex', alignItems: 'center' }}>
      <span style={{ width: 8, height: 8, borderRadius: 4, background: aspect(props.color), flex: 'none' }} />
      <span style={{ marginLeft: 12, fontSize: 16, color: aspect('paletteTextGreyscale100Color') }}>
        {props.title}
      </span>
      <span
        data-testid="cache-row-size"
        style={{ marginLeft: 12, flex: 1, fontSize: 16, color: aspect('paletteTextGreyscale400Color') }}
      >
        {formatBytes(value, 0)}
      </span>
      {props.onClean &&
        (running ? (
          <span
            style={{ width: 48, height: 48, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <Spinner label={`Czyszczenie: ${props.title}`} />
          </span>
        ) : (
          <KorvelIconButton
            icon="delete"
            size={22}
            label={`Wyczyść: ${props.title}`}
            iconColor={aspect('paletteIconGreyscale200Color')}
            backgroundColor="transparent"
            onPressed={props.onClean}
          />
        ))}
    </div>
  );
}

/** The sizes of the image caches, as a total, a stacked bar and a row each, with cleaning. */
export function CacheSettingsView() {
  const managers = useCacheManagers();
  // The lazy initialiser makes one state per mount, and its constructor starts the measurements at
  // once. Building it on every render would measure again each time and lose the running cleans.
  const [state] = useState(() => new CacheSettingsState(managers));
  useDisposeOnUnmount(state, (s) => s.dispose());
  // The state replaces its tasks in place, so React learns of a new promise only through this
  // subscription.
  useListenable(state);
  const scroll = useRouteScrollController(null);
  // The getter caches its promise until a clean measures again, so redraws in between do not start
  // another measurement. The app's fixed figures are not part of this total.
  const total = useTask(state.totalSizeTask, 0);
  // Before the first clean-all the task is null, which useTask reports as not running.
  const cleaningAll = useTask(state.cleanAllTask, undefined).running;
  return (
    <div data-testid="cache-screen" style={{ display: 'contents' }}>
      <TitleAppBar title="Cache" />
      <div ref={scroll.attach} style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 16 }}>
        <div style={{ height: 48, display: 'flex', alignItems: 'center' }}>
          <span
            data-testid="cache-total"
            style={{ flex: 1, fontSize: 24, fontWeight: 530, color: aspect('paletteTextGreyscale100Color') }}
          >
            {formatBytes(total.value, 0)}
          </span>
          {cleaningAll ? (
            <span
              style={{
                width: 48,
                height: 48,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <Spinner label="Czyszczenie pamięci podręcznej" />
            </span>
          ) : (
            <KorvelActionButton
              label="Wyczyść"
              leading={<KorvelPicture icon="delete" size={20} />}
              backgroundColor={aspect('paletteBodyGreyscale800Color')}
              textColor={aspect('paletteTextGreyscale100Color')}
              onPressed={() => state.cleanAll()}
            />
          )}
        </div>
        <div aria-hidden style={{ marginTop: 20, height: 12, display: 'flex', gap: 1, contain: 'paint' }}>
          {cacheNames.map((name) => (
            <CacheIndicator key={name} color={cacheRows[name].color} task={state.sizeTasks[name]} />
          ))}
          <CacheIndicator color="paletteBodyGreyscale700Color" task={appBarTask} />
        </div>
        <div style={{ marginTop: 12 }}>
          {cacheNames.map((name) => (
            <CacheGroupTitle
              key={name}
              title={cacheRows[name].title}
              color={cacheRows[name].color}
              task={state.sizeTasks[name]}
              onClean={() => state.cleanOne(name)}
            />
          ))}
          <CacheGroupTitle title="Aplikacja" color="paletteBodyGreyscale700Color" task={appRowTask} />
        </div>
      </div>
    </div>
  );
}
