import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppStore } from '../../../../core/main-store/app-store';
import { ContentModel } from '../../../../models/lms/lms-content-records';
import { harness } from '../../../../test/app-store-harness';
import { renderWithProviders } from '../../../../test/render-with-providers';
import { LMSDisplayVideoWidget, LMSLibraryVideoDetailScreen } from './lms-library-video-detail-screen';

const item = (duration: string) =>
  ContentModel.fromJson({
    id: 9,
    title: 'ភពផែនដី',
    title_en: 'The Earth',
    duration,
    excerpt: 'How the Earth turns.',
    video_link: 'https://youtu.be/earth000206',
  });

describe('library video pages', () => {
  it('titles the page by language and shows neither share nor length for an item without a duration', async () => {
    const { store } = await harness();
    const { navigator } = renderWithProviders(<div>start</div>, {
      stores: [[AppStore, store]],
      locale: 'en',
    });
    act(() => void navigator.push(<LMSLibraryVideoDetailScreen content={item('')} />));
    expect(screen.getByRole('heading', { level: 1, name: 'The Earth' })).toBeVisible();
    expect(screen.getByTestId('video-duration').textContent).toBe('');
    expect(screen.queryByTestId('watched-share')).toBeNull();
    expect(screen.getByText('How the Earth turns.')).toBeVisible();
  });

  it('closes the full-height video with its close control', async () => {
    const { store } = await harness();
    const { navigator, user } = renderWithProviders(<div>start</div>, {
      stores: [[AppStore, store]],
    });
    act(() => void navigator.push(<LMSDisplayVideoWidget content={item('0:01:40')} />));
    expect(navigator.canPop).toBe(true);
    await user.click(screen.getByRole('button', { name: 'បិទ' }));
    expect(navigator.canPop).toBe(false);
    expect(screen.getByText('start')).toBeVisible();
  });
});
