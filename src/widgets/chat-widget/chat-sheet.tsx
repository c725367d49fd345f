import GlobalStyles from '@mui/material/GlobalStyles';
import type { Theme } from '@mui/material/styles';
import { memo, type ReactNode } from 'react';

export const OWN_BUBBLE = '#E0E0E0';
export const PEER_BUBBLE = 'rgba(84, 197, 230, 0.65)';

// A conversation's rows are plain elements with class names, styled by this one sheet that the
// list (or the media page) puts in the page once: scrolling a long conversation mounts rows every
// frame, and style objects per element would be worked out again for each of them.
const chatSheet = (theme: Theme) => ({
  // Each block of rows lays out and paints on its own: blocks coming in or going leave the others
  // alone. A block not in the page is a box of its height with grey bars where its rows would be.
  '.chat-block': { contain: 'content' },
  '.chat-list-start:not([data-near]) > *': { display: 'none' },
  '.chat-gap': {
    contain: 'strict',
    backgroundImage: 'linear-gradient(#EEEEEE 0 48px, transparent 48px)',
    backgroundSize: '60% 72px',
    backgroundPosition: '12px 6px',
    backgroundRepeat: 'repeat-y',
  },
  '.chat-row': {
    display: 'flex',
    alignItems: 'flex-end',
    justifyContent: 'flex-start',
    padding: '0 5px',
  },
  '.chat-row[data-message-row="own"]': { justifyContent: 'flex-end' },
  '.chat-avatar-slot': { padding: '0 2%', display: 'flex' },
  '.chat-avatar': {
    position: 'relative',
    width: '8vw',
    height: '8vw',
    maxWidth: 40,
    maxHeight: 40,
    minWidth: 28,
    minHeight: 28,
    borderRadius: '50%',
    background: theme.palette.grey[600],
    color: '#FFFFFF',
    fontWeight: 700,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    flexShrink: 0,
  },
  '.chat-avatar img': {
    position: 'absolute',
    inset: 0,
    width: '100%',
    height: '100%',
    objectFit: 'cover',
    opacity: 0,
    transition: 'opacity 300ms',
  },
  '.chat-avatar img[data-loaded]': { opacity: 1 },
  '.chat-bubble-slot': { minWidth: 0, maxWidth: '75%', WebkitTouchCallout: 'none' },
  '.chat-day': { display: 'flex', justifyContent: 'center', padding: '10px 0' },
  '.chat-day > span': {
    background: '#616161',
    color: '#FFFFFF',
    fontSize: 12,
    lineHeight: 1.5,
    borderRadius: 10,
    padding: '5px 10px',
  },
  '.chat-item': {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'flex-start',
    paddingBottom: 5,
  },
  '.chat-item[data-own]': { alignItems: 'flex-end' },
  '.chat-bubble': {
    borderRadius: 3,
    padding: 7,
    maxWidth: '100%',
    boxSizing: 'border-box',
    background: PEER_BUBBLE,
  },
  '.chat-item[data-own] .chat-bubble': { background: OWN_BUBBLE },
  '.chat-bubble[data-voice]': { minWidth: 220 },
  '.chat-text': {
    margin: 0,
    fontSize: 16,
    lineHeight: 1.5,
    whiteSpace: 'pre-wrap',
    wordBreak: 'break-word',
  },
  '.chat-time': { margin: '4px 0 0', fontSize: 11, lineHeight: 1.5, color: '#212121', textAlign: 'left' },
  '.chat-item[data-own] .chat-time': { textAlign: 'right' },
  '.chat-picture': {
    display: 'block',
    width: 130,
    height: 130,
    padding: 0,
    border: 0,
    borderRadius: 3,
    overflow: 'hidden',
    background: '#BDBDBD',
    cursor: 'pointer',
    '&:focus-visible': { outline: `2px solid ${theme.palette.primary.main}`, outlineOffset: 2 },
  },
  '.chat-picture img': { display: 'block', width: 130, height: 130, objectFit: 'cover' },
  '.chat-audio-line': { display: 'flex', alignItems: 'center', gap: 8 },
  '.chat-audio-button': {
    flexShrink: 0,
    width: 48,
    height: 48,
    padding: 12,
    border: 0,
    borderRadius: '50%',
    background: 'none',
    color: 'rgba(0, 0, 0, 0.54)',
    cursor: 'pointer',
    WebkitTapHighlightColor: 'transparent',
    '&:active': { background: 'rgba(0, 0, 0, 0.08)' },
    '&:focus-visible': { outline: `2px solid ${theme.palette.primary.main}`, outlineOffset: -2 },
  },
  '.chat-audio-button svg': { display: 'block', width: 24, height: 24, fill: 'currentColor' },
  '.chat-audio-range': {
    flex: 1,
    minWidth: 0,
    height: 48,
    margin: 0,
    accentColor: theme.palette.primary.main,
    cursor: 'pointer',
  },
  '.chat-audio-time': { margin: 0, fontSize: 12, lineHeight: 1.5 },
});

/** The style sheet of a conversation's rows; once in a page that shows them. */
export const ChatSheet = memo(function ChatSheet() {
  return <GlobalStyles styles={chatSheet} />;
});

/** A message's bubble (own ones grey, on the right) with its time under the content. */
export function MessageBubble(props: {
  own: boolean;
  kind: 'text' | 'file';
  voice?: boolean;
  time: string | null;
  children: ReactNode;
}) {
  return (
    <div className="chat-item" data-message={props.kind} data-own={props.own ? '' : undefined}>
      <div className="chat-bubble" data-voice={props.voice ? '' : undefined}>
        {props.children}
        {props.time !== null ? (
          <p className="chat-time" data-message-time>
            {props.time}
          </p>
        ) : null}
      </div>
    </div>
  );
}
