/*
 * Renders the message for a named, a null and a blank exam and checks which sentence is visible.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithProviders, translationFiles } from '../../test/render-with-providers';
import { NoScoreMessageWidget } from './no-score-message-widget';

/**
 * Expected sentences are read from the Khmer translations, so rewording an entry there does not
 * break these cases.
 */
const km = translationFiles.km as Record<string, string>;

describe('NoScoreMessageWidget', () => {
  it.each([
    ['names the exam that has no scores', 'ប្រឡងប្រចាំខែកុម្ភៈ', `${km.no_input_score} ប្រឡងប្រចាំខែកុម្ភៈ`],
    ['says a whole sentence without an exam', null, km.no_score_yet],
    ['says a whole sentence for a blank exam name', '  ', km.no_score_yet],
  ])('%s', (_case, examName, sentence) => {
    renderWithProviders(<NoScoreMessageWidget examName={examName} />);
    expect(screen.getByText(sentence)).toBeVisible();
  });
});
