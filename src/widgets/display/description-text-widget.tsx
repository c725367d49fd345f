import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { tr } from '../../i18n/i18n-translations';

const limit = 200;

// Plain elements with shared style objects: a long feed mounts one of these per card as it scrolls.
const BOX = { padding: '0 8px' } as const;
const FOLDING_BOX = { padding: '0 8px', cursor: 'pointer' } as const;
const TEXT = { margin: 0, color: '#000000', fontSize: 18, lineHeight: 1.5, whiteSpace: 'pre-line' } as const;
const MORE = { margin: 0, color: '#1976D2', fontSize: 18, lineHeight: 1.5, textAlign: 'right' } as const;

/** A long text cut after 200 characters, with a "see.more" link that unfolds the rest. */
export const DescriptionTextWidget = observer(function DescriptionTextWidget({ text }: { text: string }) {
  const [parts] = useState(() => ({ first: text.slice(0, limit), rest: text.slice(limit) }));
  const [expanded, setExpanded] = useState(false);
  if (parts.rest === '') {
    return (
      <div style={BOX}>
        <p style={TEXT}>{parts.first}</p>
      </div>
    );
  }
  const toggle = () => setExpanded((value) => !value);
  return (
    // biome-ignore lint/a11y/useSemanticElements: it holds the text's paragraphs, which a button may not
    <div
      role="button"
      tabIndex={0}
      aria-expanded={expanded}
      onClick={toggle}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          toggle();
        }
      }}
      style={FOLDING_BOX}
    >
      <p style={TEXT}>{expanded ? parts.first + parts.rest : `${parts.first}...`}</p>
      {expanded ? null : <p style={MORE}>{tr('see.more')}</p>}
    </div>
  );
});
