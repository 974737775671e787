/*
 * Renders the button row of the composer and turns taps into changes of one shared draft. A local
 * flag switches between the attachment row and the markup row. Markup and emoticons go straight to
 * the draft's text controller, while media pass through a picker or a URL dialog and then an
 * attach function, which gets the API client and a message callback. The survey and the adult flag
 * are set on the draft itself.
 */
import { useState } from 'react';
import { showTextInputDialog } from 'app/dialogs/text_input_dialog';
import { KorvelIconButton } from 'app/kit/korvel_icon_button';
import { NotificationScope } from 'app/kit/notification_scope';
import { useSnackbarMessenger } from 'app/kit/snackbar/custom_snackbar_messager';
import { DraggableSheet, SheetRow, SheetTitle } from 'app/kit/draggable_sheet';
import { AdultButton } from 'app/media/adult_button';
import { BuilderPopupRoute } from 'app/navigation/korvel_popup_route';
import { useNavigator } from 'app/navigation/navigator_context';
import { imagePicker } from 'app/platform/image_picker';
import { useWykopApi } from 'app/root/use_wykop_api';
import { useListenable } from 'app/tools/use_listenable';
import {
  attachCameraPhoto,
  attachEmbedUrl,
  attachGalleryPhoto,
  attachPhotoUrl,
  type AttachEnvironment,
} from './attach_media';
import type { ContentController } from './content_controller';
import { EditorToolbarButton } from './editor_toolbar_button';
import { LennyPicker } from './lenny_picker';
import { LennySelectedNotification } from './lenny_selected_notification';
import { insertMarkup, wrapMarkup } from './markup_actions';
import { SurveyCreatorController } from './survey_creator_controller';

const glyphs = {
  markup: 57400,
  gallery: 57439,
  more: 57365,
  survey: 57403,
  lenny: 57414,
  quote: 57444,
  bold: 57361,
  italic: 57412,
  link: 57416,
  spoiler: 57457,
  tag: 57406,
  mention: 57355,
};

/**
 * What the photo sheet's route resolves with; a dismissed sheet resolves with undefined instead.
 */
type Source = 'camera' | 'url' | 'embed';

/**
 * Reports the choice through onClose and starts nothing itself, so the follow-up dialog or picker
 * opens from the caller after this sheet has been popped.
 */
function PhotoSheet({ onClose }: { onClose: (source?: Source) => void }) {
  return (
    <DraggableSheet height={203} onDismiss={() => onClose()} label="Dodaj">
      <SheetTitle>Dodaj</SheetTitle>
      <SheetRow label="Obrazek z aparatu" onTap={() => onClose('camera')} />
      <SheetRow label="Obrazek z url" onTap={() => onClose('url')} />
      <SheetRow label="Video/tweet z url" onTap={() => onClose('embed')} />
    </DraggableSheet>
  );
}

/** The composer's toolbar: media, survey, emoticons and the adult flag, or the markup row. */
export function EditorToolbar({
  draft,
  surveyOffered,
}: {
  draft: ContentController;
  surveyOffered: boolean;
}) {
  // The adult button is drawn from draft.adult during render, so the toolbar has to follow the
  // draft's changes to show the current flag.
  useListenable(draft);
  const [markup, setMarkup] = useState(false);
  const navigator = useNavigator();
  const api = useWykopApi();
  const messenger = useSnackbarMessenger();
  const env: AttachEnvironment = { api, addMessage: (m) => void messenger.addMessage(m) };
  // This is the controller, not a string: handlers that run after an await still act on the text
  // as it is then.
  const text = draft.textController;

  // A plain tap passes null as the title, a long press the title typed in the dialog.
  const gallery = async (title: string | null) => {
    // A picker that fails counts as nothing picked: the rejection becomes null and the draft stays
    // as it was.
    const picked = await imagePicker()
      .pickFromGallery()
      .catch(() => null);
    if (picked) await attachGalleryPhoto(draft, env, picked, title);
  };

  const askUrl = (title: string, hint: string) =>
    showTextInputDialog(navigator, { title, label: 'URL', hint, buttonLabel: 'Dodaj' });

  // Two steps in sequence: the sheet gives a source, then that source asks for its photo or
  // address. A dismissed sheet matches no branch, and so does nothing.
  const moreMedia = async () => {
    const source = await navigator.push(
      new BuilderPopupRoute<Source>('bottomSheet', (r) => (
        <PhotoSheet onClose={(s) => r.navigator?.pop(s)} />
      )),
    );
    if (source === 'camera') {
      const picked = await imagePicker()
        .takePhoto()
        .catch(() => null);
      if (picked) await attachCameraPhoto(draft, env, picked);
    } else if (source === 'url') {
      // Both a cancelled dialog and an empty address are falsy and end the action here.
      const url = await askUrl('Dodaj obrazek', 'jpg, png, gif');
      if (url) attachPhotoUrl(draft, env, url);
    } else if (source === 'embed') {
      const url = await askUrl('Dodaj treść multimedialną', 'Youtube, Streamable, Twitter, Instagram');
      if (url) attachEmbedUrl(draft, env, url);
    }
  };

  // The field gives up the focus while the picker is open and gets it back once the route is
  // popped, so the order of blur, push and focus matters.
  const lennies = async () => {
    draft.focusNode.current?.blur();
    // The picker may ask to close when its route is no longer on top; the check on navigator.top
    // keeps that call from popping some other route.
    const route = new BuilderPopupRoute<void>('bottomSheet', (r) => (
      <NotificationScope
        onNotification={(n) => {
          // Only a chosen emoticon is handled here; for other notifications the handler answers
          // false. Inserting does not pop the sheet, so closing is left to the picker's onClose.
          if (!(n instanceof LennySelectedNotification)) return false;
          insertMarkup(text, n.lenny, true);
          return true;
        }}
      >
        <LennyPicker onClose={() => r.navigator?.top === r && r.navigator.pop()} />
      </NotificationScope>
    ));
    route.barrierColor = 'transparent';
    await navigator.push(route);
    draft.focusNode.current?.focus();
  };

  const row = markup ? (
    <>
      <KorvelIconButton
        icon="close"
        size={20}
        label="Zamknij formatowanie"
        onPressed={() => setMarkup(false)}
      />
      <EditorToolbarButton glyph={glyphs.quote} label="Cytat" onTap={() => insertMarkup(text, '>')} />
      <EditorToolbarButton glyph={glyphs.bold} label="Pogrubienie" onTap={() => wrapMarkup(text, '**')} />
      <EditorToolbarButton glyph={glyphs.italic} label="Kursywa" onTap={() => wrapMarkup(text, '_')} />
      <EditorToolbarButton glyph={glyphs.link} label="Link" onTap={() => insertMarkup(text, '[]()')} />
      <EditorToolbarButton glyph={glyphs.spoiler} label="Spoiler" onTap={() => insertMarkup(text, '!')} />
      <EditorToolbarButton glyph={glyphs.tag} label="Tag" onTap={() => insertMarkup(text, '#', true)} />
      <EditorToolbarButton
        glyph={glyphs.mention}
        label="Wołanie"
        onTap={() => insertMarkup(text, '@', true)}
      />
    </>
  ) : (
    <>
      <EditorToolbarButton glyph={glyphs.markup} label="Formatowanie" onTap={() => setMarkup(true)} />
      <EditorToolbarButton
        glyph={glyphs.gallery}
        label="Obrazek z galerii"
        onTap={() => void gallery(null)}
        onLongPress={async () => {
          // The title comes before the gallery; cancelling or leaving it empty stops here and no
          // picker opens.
          const title = await showTextInputDialog(navigator);
          if (title) await gallery(title);
        }}
      />
      <EditorToolbarButton glyph={glyphs.more} label="Więcej załączników" onTap={() => void moreMedia()} />
      {surveyOffered && (
        <EditorToolbarButton
          glyph={glyphs.survey}
          label="Ankieta"
          onTap={() => {
            // An existing survey is kept, so a second tap cannot replace one already being filled
            // in.
            if (!draft.surveyCreatorController) draft.surveyCreatorController = new SurveyCreatorController();
          }}
        />
      )}
      <EditorToolbarButton glyph={glyphs.lenny} label="Emotikony" onTap={() => void lennies()} />
      <AdultButton selected={draft.adult} glyphSize={20} onPressed={() => (draft.adult = !draft.adult)} />
    </>
  );
  return (
    <div
      data-testid="editor-toolbar"
      style={{
        display: 'flex',
        alignItems: 'center',
        overflowX: 'auto',
        scrollbarWidth: 'none',
        paddingLeft: 16,
        flex: 1,
        minWidth: 0,
      }}
    >
      {row}
    </div>
  );
}
