import { Fragment } from 'react';
import { useNavigator } from 'app/navigation/navigator_context';
import { routeForTarget } from 'app/screens/screen_routes';
import { aspect } from 'app/styling/use_aspect';

const word = /([#@][A-Za-z0-9_-]+)/;

/**
 * A fixed text of the recap with its tags and mentions live, as in content: a tap opens the tag or the
 * profile. Only "#" and "@" words are marked; the rest is plain text.
 */
export function RecapMarkupText({ text }: { text: string }) {
  const navigator = useNavigator();
  return (
    <>
      {text.split(word).map((part, i) => {
        if (i % 2 === 0) return <Fragment key={i}>{part}</Fragment>;
        const name = part.slice(1);
        const target =
          part[0] === '#'
            ? ({ kind: 'tag', tag: name } as const)
            : ({ kind: 'user', username: name } as const);
        return (
          <button
            key={i}
            type="button"
            onClick={() => void navigator.push(routeForTarget(target))}
            style={{
              padding: 0,
              border: 0,
              background: 'none',
              font: 'inherit',
              color: aspect('paletteTextBlue400Color'),
              cursor: 'pointer',
            }}
          >
            {part}
          </button>
        );
      })}
    </>
  );
}
