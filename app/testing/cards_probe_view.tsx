/*
 * Fetches an entry, a link, the link's comments and its related items together, then renders the
 * small interactive parts of the cards against them in three sections: the entry, the link, and
 * people and tags. One state value holds the four results, so the page stays on its loading line
 * until the last has arrived. Parts whose record may be absent, such as a survey, a comment or a
 * related item, are left out when there is none. Wrappers with test ids mark several of the
 * buttons by their place on the page.
 */
import { useEffect, useState, type ReactNode } from 'react';
import {
  EntryCall,
  LinkCall,
  LinkCommentSort,
  LinkCommentsCall,
  RelatedCall,
  type Comment,
  type Entry,
  type Link,
  type Related,
} from 'wykop_api';
import { BlacklistTagButton } from 'app/cards/buttons/blacklist_tag_button';
import { EntryFavouritesButton } from 'app/cards/buttons/entry_favourites_button';
import { LinkFavouritesButton } from 'app/cards/buttons/link_favourites_button';
import { ObserveTagButton } from 'app/cards/buttons/observe_tag_button';
import { ObserveUserButton } from 'app/cards/buttons/observe_user_button';
import { TagButton } from 'app/cards/buttons/tag_button';
import { SurveyWidget } from 'app/cards/survey/survey_widget';
import { Avatar } from 'app/cards/user/avatar';
import { UserBar } from 'app/cards/user/user_bar';
import { UserButton } from 'app/cards/user/user_button';
import { EntryVoteButton } from 'app/cards/votes/entry_vote_button';
import { LinkCommentVoteButton } from 'app/cards/votes/link_comment_vote_button';
import { RelatedVoteButton } from 'app/cards/votes/related_vote_button';
import { useWykopApi } from 'app/root/use_wykop_api';
import { aspect } from 'app/styling/use_aspect';
import { TagShort } from 'wykop_api';

/**
 * The entry and the link are required because their calls give a single record; the other two are
 * picked from lists that may be empty.
 */
interface Loaded {
  entry: Entry;
  link: Link;
  /**
   * The first item of page one, asked for with the oldest first; undefined when the link has no
   * comments.
   */
  comment: Comment | undefined;
  /**
   * The first related item, or undefined for an empty list. The related call resolves to the array
   * itself, while the comments call wraps its array in data.
   */
  related: Related | undefined;
}

/**
 * Carries no test id of its own; those sit on the parts inside, so the title is just for the
 * reader of the page.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ padding: '12px 16px', borderBottom: `0.5px solid ${aspect('separatorHeavyColor')}` }}>
      <h2
        style={{
          margin: '0 0 8px',
          fontSize: 13,
          fontWeight: 530,
          color: aspect('paletteTextGreyscale500Color'),
        }}
      >
        {title}
      </h2>
      {children}
    </section>
  );
}

/** The card parts over real records of the stand-in: votes, stars, observe and lock buttons, a survey. */
export function CardsProbeView({ linkId, entryId }: { linkId: number; entryId: number }) {
  const api = useWykopApi();
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  // A change of either id or of the api loads all four records again. The state isn't reset first,
  // so the old records stay on screen until the new set has resolved.
  useEffect(() => {
    void Promise.all([
      api.makeCall(new EntryCall(entryId)),
      api.makeCall(new LinkCall(linkId)),
      api.makeCall(new LinkCommentsCall(linkId, 1, LinkCommentSort.oldest)),
      api.makeCall(new RelatedCall(linkId)),
    ]).then(([entry, link, comments, related]) =>
      setLoaded({ entry, link, comment: comments.data[0], related: related[0] }),
    );
  }, [api, entryId, linkId]);
  if (!loaded) return <p style={{ padding: 16 }}>Wczytywanie…</p>;
  const { entry, link, comment, related } = loaded;
  // A missing media object and a missing survey both end as null, which leaves the survey widget
  // out.
  const survey = entry.media?.survey ?? null;
  // The observe, blacklist and tag buttons in the last section need a name, so an entry without
  // tags gets a fixed one: ['a', 'b'] gives 'a', and [] gives 'polska'.
  const tag = entry.tags[0] ?? 'polska';
  // The link section draws its favourite button twice for one link: the pair share the id and the
  // colours and differ only in their React key. The tag button's count of 42 is a fixed number,
  // not taken from the loaded records.
  return (
    <div
      data-testid="cards-probe"
      style={{ overflowY: 'auto', flex: 1, color: aspect('paletteTextGreyscale100Color') }}
    >
      <Section title="Wpis">
        <div style={{ display: 'flex', gap: 8, alignItems: 'flex-start' }}>
          <Avatar
            avatar={entry.author.avatar}
            gender={entry.author.gender}
            size={40}
            radius={8}
            barHeight={2.5}
          />
          <div style={{ flex: 1, minWidth: 0 }}>
            <UserBar
              device={entry.device}
              author={entry.author}
              createdAt={entry.createdAt}
              adult={entry.adult}
              viaColor={aspect('viaTextColor')}
              timeColor={aspect('textTimeColor')}
              adultColor={aspect('entryAdultTextColor')}
              dotColor={aspect('dotColor')}
              trailing={
                <span data-testid="entry-vote">
                  <EntryVoteButton entry={entry} enabled />
                </span>
              }
            />
          </div>
        </div>
        {survey && <SurveyWidget survey={survey} entryId={entry.id} />}
        <EntryFavouritesButton
          id={entry.id}
          favouriteColor={aspect('favoriteSelectedColor')}
          plainColor={aspect('favoriteUnselectedColor')}
        />
      </Section>
      <Section title="Znalezisko">
        <div data-testid="link-stars" style={{ display: 'flex', height: 48 }}>
          {[0, 1].map((i) => (
            <LinkFavouritesButton
              key={i}
              id={link.id}
              favouriteColor={aspect('favoriteSelectedColor')}
              plainColor={aspect('favoriteUnselectedColor')}
            />
          ))}
        </div>
        {comment && (
          <div data-testid="comment-vote" style={{ display: 'flex', justifyContent: 'flex-end' }}>
            <LinkCommentVoteButton linkId={link.id} comment={comment} />
          </div>
        )}
        {related && (
          <div data-testid="related-vote" style={{ display: 'flex', justifyContent: 'flex-end' }}>
            <RelatedVoteButton related={related} />
          </div>
        )}
      </Section>
      <Section title="Ludzie i tagi">
        <UserButton user={entry.author} />
        <div style={{ display: 'flex', gap: 12, alignItems: 'center', flexWrap: 'wrap' }}>
          <span data-testid="observe-user">
            <ObserveUserButton username={entry.author.username} />
          </span>
          <span data-testid="observe-tag">
            <ObserveTagButton tag={tag} />
          </span>
          <BlacklistTagButton tag={tag} backgroundColor={aspect('roundButtonBackgroundColor')} />
        </div>
        <TagButton tag={new TagShort({ name: tag, observedQty: 42 })} />
      </Section>
    </div>
  );
}
