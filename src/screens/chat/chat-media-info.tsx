/*
 * Shows the attachments of one conversation in three tabs. The page component reads the
 * conversation's documents, turns them into messages with the store's reader, and keeps the
 * outcome as a loading, data or error state. Once data is there, the tabbed view splits the
 * messages by the extension of their names and draws a picture grid, document rows or voice rows
 * with a player. It works on that one reading, so a message arriving later does not appear until
 * the page reads again.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { keyframes } from '@mui/material/styles';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { pushWidgetWithFade } from '../../core/navigation/navigation-helpers';
import { useNavigator } from '../../core/navigation/navigator-context';
import { DateHelper } from '../../helpers/date-helper';
import { documentExtensions, FileHelper, imageExtensions } from '../../helpers/file-helper';
import { UIHelper } from '../../helpers/ui-helper';
import { tr } from '../../i18n/i18n-translations';
import type { ChatMessage } from '../../models/chat/chat-message';
import { FirebaseCloudChatService } from '../../services/firebase/firebase-cloud-chat-service';
import { ChatSheet } from '../../widgets/chat-widget/chat-sheet';
import { LoadFailed } from '../../widgets/dialogs/load-failed';
import { EImageType, ImageDetailWidget } from '../../widgets/gallery/image-detail-widget';
import { TitledPageScaffold } from '../../widgets/layout/titled-page-scaffold';
import { ChatAudioPlayer } from './chat-audio-player';
import { readMessages } from './chat-conversation-store';

export type ChatMediaKind = 'picture' | 'document' | 'voice';

const scaleIn = keyframes`from { opacity: 0; transform: scale(0.5); } to { opacity: 1; transform: scale(1); }`;
const slideUp = keyframes`from { opacity: 0; transform: translateY(50px); } to { opacity: 1; transform: translateY(0); }`;
/** The delay between one cell's or row's entrance and the next one's. */
const STAGGER_MS = 50;

/** Cells and rows come in one after another, 375 ms each; not at all where motion is reduced. */
function entrance(name: string, index: number) {
  // The delay grows with the index: index 4 starts after 200 ms and ends at 575 ms. The "both"
  // fill mode holds the first keyframe during the delay; without it a cell would show at once and
  // then vanish as its animation began. With the animation off, cells are simply visible, since
  // the zero opacity exists only in the keyframes.
  return {
    animation: `${name} 375ms ease ${index * STAGGER_MS}ms both`,
    '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
  };
}

/** The tab of an attachment by its name's extension; text messages and other files belong to none. */
export function chatMediaKind(message: ChatMessage): ChatMediaKind | null {
  // This test must come first: a plain text message may read "notes.pdf" and would otherwise be
  // sorted by its words.
  if (message.file === null) return null;
  // The name is taken from the text, where the store's file sending puts it, and not from the
  // address in the file field.
  const extension = FileHelper.getFileExtension(message.text);
  // The first list that holds the extension wins, so a message lands in one tab at most.
  if (FileHelper.isAllowFileExtension(imageExtensions, extension)) return 'picture';
  if (FileHelper.isAllowFileExtension(documentExtensions, extension)) return 'document';
  if (FileHelper.isAllowFileExtension(['wav', 'mp3'], extension)) return 'voice';
  return null;
}

const PLACEHOLDER = 'assets/imgs/placeholder.jpg';

function Picture({ url }: { url: string }) {
  // Once set, this stays set while the component is mounted. If the placeholder fails to load too,
  // setting true again changes nothing, so there is no endless reloading.
  const [failed, setFailed] = useState(false);
  return (
    <Box
      component="img"
      src={failed ? PLACEHOLDER : url}
      alt=""
      onError={() => setFailed(true)}
      sx={{ width: '100%', aspectRatio: '1', objectFit: 'cover', display: 'block' }}
    />
  );
}

function FileRow({
  message,
  index,
  trailing,
  onOpen,
}: {
  message: ChatMessage;
  index: number;
  trailing: React.ReactNode;
  onOpen?: () => void;
}) {
  // The extension is lower-cased before the lookup, so "A.PDF" and "a.pdf" get the same icon and
  // colour.
  const info = FileHelper.getFileInfo(FileHelper.getFileExtension(message.text).toLowerCase());
  // The capital letter matters: JSX treats a lower-case tag as an HTML element, not as a component
  // held in a variable.
  const Icon = info.icon;
  const body = (
    <>
      <Icon sx={{ fontSize: 30, color: info.color }} />
      <Box sx={{ flex: 1, minWidth: 0, textAlign: 'left' }}>
        <Typography noWrap>{message.text}</Typography>
        <Typography sx={{ fontSize: 13, color: '#616161' }}>
          {DateHelper.format(message.createdAt, 'dd-MM-yyyy hh:mm:ss a')}
        </Typography>
      </Box>
      {trailing}
    </>
  );
  const sx = {
    display: 'flex',
    alignItems: 'center',
    gap: 1.5,
    px: 2,
    py: 1,
    minHeight: 56,
    width: '100%',
    bgcolor: '#FFFFFF',
    borderBottom: '1px solid #E0E0E0',
    ...entrance(slideUp, index),
  };
  // Only a row with something to open becomes a button. Voice rows pass no handler, so their
  // player is not nested inside another button.
  return onOpen ? (
    <ButtonBase onClick={onOpen} sx={sx} data-media-row>
      {body}
    </ButtonBase>
  ) : (
    <Box sx={sx} data-media-row>
      {body}
    </Box>
  );
}

/** The conversation's attachments as they were when the screen opened: pictures, documents and voices. */
export function ChatMediaInfo({ messages }: { messages: readonly ChatMessage[] }) {
  const navigator = useNavigator();
  // The tabs carry no values of their own, so this is their position: 0 pictures, 1 documents, 2
  // voices. Reordering the tabs means reordering the branches below.
  const [tab, setTab] = useState(0);
  // Filtering keeps the order of the messages, so each tab lists them as they were delivered.
  const of = (kind: ChatMediaKind) => messages.filter((m) => chatMediaKind(m) === kind);
  const pictures = of('picture');
  const documents = of('document');
  const voices = of('voice');
  // Built from the pictures in the same order, so one index addresses both the tapped cell and its
  // address, and the viewer can page through the whole list.
  const urls = pictures.map((m) => m.file ?? '');

  let body: React.ReactNode;
  if (tab === 0) {
    body = pictures.length ? (
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: '4px', p: 1 }}>
        {pictures.map((m, index) => (
          <ButtonBase
            key={`${m.id}:${m.file}`}
            aria-label={m.text}
            onClick={() =>
              pushWidgetWithFade(
                navigator,
                <ImageDetailWidget
                  imageFiles={[]}
                  imageUrls={urls}
                  selectedUrl={urls[index]}
                  imageType={EImageType.IMAGE_URL}
                />,
              )
            }
            sx={{ boxShadow: 1, bgcolor: '#FFFFFF', display: 'block', ...entrance(scaleIn, index) }}
          >
            <Picture url={m.file ?? ''} />
          </ButtonBase>
        ))}
      </Box>
    ) : (
      UIHelper.emptyWidget()
    );
  } else if (tab === 1) {
    // The key joins the message id and file address, so a row keeps its identity by attachment and
    // not by position.
    body = documents.length
      ? documents.map((m, index) => (
          <FileRow
            key={`${m.id}:${m.file}`}
            message={m}
            index={index}
            trailing={<ChevronRight sx={{ color: '#757575' }} />}
            onOpen={() =>
              FileHelper.openDocument(navigator, {
                title: m.text,
                source: m.file ?? '',
                isPdf: FileHelper.isFilePdf(FileHelper.getFileExtension(m.text)),
              })
            }
          />
        ))
      : UIHelper.emptyWidget();
  } else {
    body = voices.length
      ? voices.map((m, index) => (
          <FileRow
            key={`${m.id}:${m.file}`}
            message={m}
            index={index}
            trailing={<ChatAudioPlayer url={m.file ?? ''} type="mini" />}
          />
        ))
      : UIHelper.emptyWidget();
  }

  return (
    <TitledPageScaffold
      title={tr('files')}
      bottom={
        <Tabs value={tab} onChange={(_event, value: number) => setTab(value)} variant="fullWidth">
          <Tab label={tr('pictures')} sx={{ fontSize: 18, minHeight: 48 }} />
          <Tab label={tr('files')} sx={{ fontSize: 18, minHeight: 48 }} />
          <Tab label={tr('voices')} sx={{ fontSize: 18, minHeight: 48 }} />
        </Tabs>
      }
    >
      <Box role="tabpanel" sx={{ height: '100%' }}>
        <ChatSheet />
        {body}
      </Box>
    </TitledPageScaffold>
  );
}

/**
 * The messages exist only in the data case and the error only in the error case, so the kind must
 * be checked before either is used.
 */
type MediaLoad =
  { kind: 'loading' } | { kind: 'data'; messages: ChatMessage[] } | { kind: 'error'; error: unknown };

/** The attachments of the whole conversation, read once when the page opens (the chat holds only what was scrolled). */
export function ChatMediaPage({ groupChatId }: { groupChatId: string }) {
  const [load, setLoad] = useState<MediaLoad>({ kind: 'loading' });
  // The number itself has no meaning; raising it, say from 0 to 1, changes the effect's
  // dependencies and so starts another read.
  const [attempt, setAttempt] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a retry (a new attempt) reads again
  useEffect(() => {
    // Each run of the effect owns its flag. The cleanup clears it, so a slow answer for an earlier
    // conversation or attempt cannot overwrite the state of the current one.
    let current = true;
    // Needed on later runs, where the state still holds the previous result or error; it brings
    // the spinner back.
    setLoad({ kind: 'loading' });
    FirebaseCloudChatService.getConversation(groupChatId).then(
      (docs) => current && setLoad({ kind: 'data', messages: readMessages(docs).map((r) => r.message) }),
      (error: unknown) => current && setLoad({ kind: 'error', error }),
    );
    return () => {
      current = false;
    };
  }, [groupChatId, attempt]);

  if (load.kind === 'data') return <ChatMediaInfo messages={load.messages} />;
  return (
    <TitledPageScaffold title={tr('files')}>
      {load.kind === 'error' ? (
        <LoadFailed onRetry={() => setAttempt((n) => n + 1)} error={load.error} />
      ) : (
        <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
          <CircularProgress aria-label={tr('message.please.wait')} />
        </Box>
      )}
    </TitledPageScaffold>
  );
}
