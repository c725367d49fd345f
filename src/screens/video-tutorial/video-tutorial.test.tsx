/*
 * Runs the tutorial screen and the home strip against a sandbox cloud store, and the player and
 * the role mapping on their own. Extra documents are written before rendering, so they are already
 * stored when the stream is first asked.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { buildSettings } from '../../constant/build-settings';
import { AppStore } from '../../core/main-store/app-store';
import { FirebaseVideoTutorialModel } from '../../models/firebase/firebase-video-tutorial-model';
import { testUser } from '../../test/home-test-stores';
import { renderWithProviders } from '../../test/render-with-providers';
import { useSandboxSession } from '../../test/sandbox-session';
import { VideoTutorialScreen } from './video-tutorial-screen';
import { getTuturialActorTypes, VideoTutorialPlayer, VideoTutorialWidget } from './video-tutorial-widget';

const session = useSandboxSession({ school: 'cloud' });

describe('video tutorials', () => {
  // Each row gives the role number for testUser and the full expected list; toEqual also checks
  // the order, with -1 first.
  it.each([
    ['a guardian', 1, [-1, 1]],
    ['the office', 5, [-1, 4, 5]],
    ['an administrator', 4, [-1, 4, 5]],
    ['a student', 0, [-1, 0]],
  ])('%s sees %j', (_name, role, types) => {
    expect(getTuturialActorTypes(testUser(role))).toEqual(types);
  });

  it('the home strip shows at most 5', async () => {
    // Seven documents for everyone, so there is more than the limit of 5 to cut.
    for (let n = 0; n < 7; n++)
      session.sandbox.state.documents.write(
        `videotutorials/extra-${n}`,
        {
          title: `ក${n}`,
          titleEn: `Extra ${n}`,
          videoUrl: 'https://youtu.be/dQw4w9WgXcQ',
          actorType: -1,
          sortIndex: 90 + n,
        } as never,
        'set',
      );
    const appStore = new AppStore();
    appStore.setUserModel(testUser(4));
    renderWithProviders(<VideoTutorialWidget />, { locale: 'en', stores: [[AppStore, appStore]] });
    const list = await screen.findByRole('list');
    expect(list.querySelectorAll('li').length).toBeLessThanOrEqual(5);
    // Without this an empty list would pass the limit check above.
    expect(list.querySelectorAll('li').length).toBeGreaterThan(0);
  });

  it("shows each tutorial's still from the picture host, and the dark stand-in where it fails or has no video id", async () => {
    // The link carries a well-formed id on a foreign host, so the host alone has to be the reason
    // for refusing it.
    session.sandbox.state.documents.write(
      'videotutorials/outside',
      {
        title: 'ក',
        titleEn: 'Outside link',
        videoUrl: 'https://evil.example/v/dQw4w9WgXcQ',
        actorType: -1,
      } as never,
      'set',
    );
    const appStore = new AppStore();
    appStore.setUserModel(testUser(1));
    renderWithProviders(<VideoTutorialScreen />, { locale: 'en', stores: [[AppStore, appStore]] });
    const rows = await screen.findAllByRole('button', { name: /./ });
    // Finds a row by its whole text, the English title under locale 'en', and returns the element
    // that carries the still's state.
    const still = (name: string) =>
      rows.find((r) => r.textContent === name)!.querySelector<HTMLElement>('[data-still]')!;
    const named = rows.filter((r) => r.textContent !== 'Outside link');
    const picture = named[0]!.querySelector('img')!;
    expect(picture.getAttribute('src')).toMatch(
      new RegExp(`^${buildSettings.videoStillUrl}/sbxTutor\\d{3}/sddefault\\.jpg$`),
    );
    // The load failure is fired by hand on the first row; the second row keeps its picture, since
    // each still has its own state.
    fireEvent.error(picture);
    expect(named[0]!.querySelector('[data-still]')).toHaveAttribute('data-still', 'failed');
    expect(named[0]!.querySelector('img')).toBeNull();
    expect(named[1]!.querySelector('img')).not.toBeNull();
    expect(still('Outside link')).toHaveAttribute('data-still', 'failed');
    expect(still('Outside link').querySelector('img')).toBeNull();
  });

  it('plays only a link on an exact video host', () => {
    // Here the player is mounted directly, past the check in useOpenTutorial, so its own check
    // must keep the iframe out.
    const outside = new FirebaseVideoTutorialModel({ videoUrl: 'https://evil.example/watch?v=dQw4w9WgXcQ' });
    renderWithProviders(<VideoTutorialPlayer tutorial={outside} />, { locale: 'en' });
    expect(document.querySelector('iframe')).toBeNull();
  });
});
