/*
 * Draws the question card and the progress bar of a quiz. The card passes a picture path through
 * questionPictureUrl and shows a placeholder when no usable address comes back or the image fails
 * to load. The bar's share travels from QuestionProgress to AnimatedProgressbar, where floorValue
 * removes negative and undefined shares before the width and the colour are worked out.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { pushWidgetWithFade } from '../../../core/navigation/navigation-helpers';
import { useNavigator } from '../../../core/navigation/navigator-context';
import { I18NTranslations } from '../../../i18n/i18n-translations';
import type { LmsQuestionModel } from '../../../models/lms/lms-quiz-records';
import { LOOPBACK_HOSTS } from '../../../services/http/http-config';
import { LmsHttpConfig } from '../../../services/lms/lms-http-config';
import { EImageType, ImageDetailWidget } from '../../../widgets/gallery/image-detail-widget';

const PLACEHOLDER = 'assets/imgs/placeholder.jpg';

/** A question's picture address: the library's base plus the path, over https only (http on this machine). */
export function questionPictureUrl(path: string | null | undefined, base?: string): string | null {
  // A missing or empty path ends here, before the base address is looked up.
  if (!path) return null;
  try {
    // The strings are joined on purpose of keeping the base's own path: a base ending in /lms with
    // "/p.svg" gives /lms/p.svg, whereas resolving the path against the base would drop /lms. A
    // malformed address throws and becomes null below.
    const url = new URL((base ?? LmsHttpConfig.instance.getBaseUrl()) + path);
    // hostname carries no port, so a local server matches on whichever port it uses.
    const secure =
      url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname));
    return secure ? url.href : null;
  } catch {
    return null;
  }
}

/** The question card: its number and text (as text), and its picture when it has one. */
export function QuestionWidget({ number, question }: { number: number; question: LmsQuestionModel }) {
  const navigator = useNavigator();
  // Set by the image's error event and switches the source to the placeholder. If the placeholder
  // fails too, the flag is already true, so nothing loops.
  const [failed, setFailed] = useState(false);
  const text = I18NTranslations.of().textLocale(question.title, question.titleEn);
  // A path that yields no address still gets a picture area, with the placeholder and a disabled
  // button; only a question without a path has none.
  const url = question.featureImageUrl ? questionPictureUrl(question.featureImageUrl) : null;
  return (
    <Box>
      <Typography
        sx={{ fontSize: 18, color: '#212121', whiteSpace: 'pre-wrap' }}
      >{`${number} . ${text}`}</Typography>
      {question.featureImageUrl ? (
        <Box sx={{ mt: '10px', display: 'flex', justifyContent: 'center' }}>
          <Box
            component="button"
            type="button"
            aria-label={text}
            disabled={!url}
            onClick={() =>
              url &&
              pushWidgetWithFade(
                navigator,
                <ImageDetailWidget imageFiles={[]} imageUrls={[url]} imageType={EImageType.IMAGE_URL} />,
              )
            }
            sx={{
              p: 0,
              border: 0,
              bgcolor: 'transparent',
              width: '100%',
              cursor: url ? 'pointer' : 'default',
            }}
          >
            <Box
              component="img"
              alt=""
              src={url && !failed ? url : PLACEHOLDER}
              onError={() => setFailed(true)}
              sx={{ height: 150, width: '100%', objectFit: 'cover', display: 'block' }}
            />
          </Box>
        </Box>
      ) : null}
    </Box>
  );
}

/** Below 0 (or not a number) counts as 0; no upper bound. */
export function floorValue(value: number): number {
  // NaN has to be caught here, because it would otherwise pass into the width and the colour. -0.2
  // gives 0, while 1.5 stays 1.5.
  return Number.isNaN(value) || !(value > 0) ? 0 : value;
}

/** From red (0) to green (1), blue 34. */
export function progressColor(value: number): string {
  // 0.4 gives 102 and so rgb(153, 102, 34). 1.5 gives 382, which the clamp turns into rgb(0, 255,
  // 34).
  const a = Math.trunc(floorValue(value) * 255);
  const clamp = (n: number) => Math.max(0, Math.min(255, n));
  return `rgb(${clamp(255 - a)}, ${clamp(a)}, 34)`;
}

/** A bar whose fill grows and turns from red to green as the value rises. */
export function AnimatedProgressbar({ value, height = 8 }: { value: number; height?: number }) {
  // The width is capped at 100 percent separately, since floorValue sets no upper limit.
  const shown = floorValue(value);
  return (
    <Box sx={{ m: '10px', flex: 1, minWidth: 0 }}>
      <Box sx={{ height, borderRadius: '8px', bgcolor: '#E0E0E0', overflow: 'hidden' }}>
        <Box
          data-testid="quiz-progress-fill"
          sx={{
            height,
            borderRadius: '8px',
            width: `${Math.min(100, shown * 100)}%`,
            bgcolor: progressColor(shown),
            transition: 'width 800ms cubic-bezier(0.33, 1, 0.68, 1)',
          }}
        />
      </Box>
    </Box>
  );
}

/** The count of the quiz and its bar. */
export function QuestionProgress({
  questions,
  count,
}: {
  questions: readonly LmsQuestionModel[];
  count: number;
}) {
  // 4 of 10 fills 40 percent. Before there are questions, a count of 0 gives 0 / 0, which
  // floorValue turns into an empty bar; the text is left out then.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      {questions.length === 0 ? null : (
        <Typography
          sx={{ ml: '8px', fontSize: 10, color: '#616161' }}
        >{`${count} / ${questions.length}`}</Typography>
      )}
      <AnimatedProgressbar value={count / questions.length} height={8} />
    </Box>
  );
}
