/*
 * Maps an identifier to what its deletion needs: the dialog's title and question, the call to send
 * and the two outcome messages. The identifier's class decides, by instanceof, so a subclass is
 * treated like its parent class. The call is only constructed here; sending it is up to whoever
 * asked for the texts.
 */
import {
  EntryCommentIdentifier,
  EntryIdentifier,
  LinkCommentIdentifier,
  LinkIdentifier,
  RelatedIdentifier,
  type EntityIdentifier,
} from 'wykop_api';
import {
  DeleteEntryCall,
  DeleteEntryCommentCall,
  DeleteLinkCall,
  DeleteLinkCommentCall,
  DeleteLinkRelatedCall,
} from 'wykop_api/api/wykop/calls/delete_calls';
import type { ApiCall } from 'wykop_api';

/** What a deletion of one kind of content asks, sends and reports. */
export interface DeleteTexts {
  readonly title: string;
  readonly text: string;
  readonly success: string;
  readonly failure: string;
  /**
   * Made anew by each lookup, also when a row only checks whether texts exist.
   */
  readonly call: ApiCall<void>;
}

/**
 * The noun is inserted as it stands, so pass it in the accusative: 'wpis' gives "Potwierdź aby
 * usunąć wpis."
 */
const confirm = (what: string) => `Potwierdź aby usunąć ${what}. Tej operacji nie da się cofnąć.`;

/** The dialog, the call and the messages of deleting `identifier`; undefined for content that has none. */
export function deleteTextsOf(identifier: EntityIdentifier): DeleteTexts | undefined {
  // Both kinds of comment share their texts and differ in the call, which takes the parent's id
  // first and the comment's id second.
  if (identifier instanceof LinkCommentIdentifier || identifier instanceof EntryCommentIdentifier) {
    const call =
      identifier instanceof LinkCommentIdentifier
        ? new DeleteLinkCommentCall(identifier.linkId, identifier.commentId)
        : new DeleteEntryCommentCall(identifier.entryId, identifier.commentId);
    return {
      title: 'Usuń komentarz',
      text: confirm('komentarz'),
      success: 'Komentarz został usunięty',
      failure: 'Nie udało się usunąć komentarza',
      call,
    };
  }
  if (identifier instanceof LinkIdentifier)
    return {
      title: 'Usuń znalezisko',
      text: confirm('znalezisko'),
      success: 'Znalezisko zostało usunięte',
      failure: 'Nie udało się usunąć znaleziska',
      call: new DeleteLinkCall(identifier.linkId),
    };
  if (identifier instanceof EntryIdentifier)
    return {
      title: 'Usuń wpis',
      text: confirm('wpis'),
      success: 'Wpis został usunięty',
      failure: 'Nie udało się usunąć wpisu',
      call: new DeleteEntryCall(identifier.entryId),
    };
  if (identifier instanceof RelatedIdentifier)
    return {
      title: 'Usuń powiązaną treść',
      text: confirm('powiązaną treść'),
      success: 'Powiązana treść została usunięta',
      failure: 'Nie udało się usunąć powiązanej treści',
      call: new DeleteLinkRelatedCall(identifier.linkId, identifier.relatedId),
    };
  // The delete row reads this as "cannot be deleted" and stays without a handler.
  return undefined;
}
