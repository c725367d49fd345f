/*
 * Registers the chat feature with the app: its home menu entries, the way to open a conversation
 * with a given peer, and the work done at sign-out. Screens and the chat service are reached
 * through dynamic imports, so their code is not pulled in by static imports here.
 */
import type { ConversationPeer, FeatureModule } from '../../core/feature/feature-module';
import { lazyPage } from '../../core/feature/lazy-page';
import type { AppNavigator } from '../../core/navigation/app-navigator';
import { pushWidgetWithFade } from '../../core/navigation/navigation-helpers';
import type { UserModel } from '../../models/user/user-model';

const ChatPage = lazyPage(async () => (await import('./chat-screen')).ChatScreen);
const SchoolContactPage = lazyPage(
  async () => (await import('./chat-screen-school-contact')).ChatScreenSchoolContact,
);
const ConversationPage = lazyPage(
  async () => (await import('./chat-conversation-page')).ChatConversationPage,
);

/** A user restricted to school contacts reaches every conversation through the contact home. */
function openConversation(navigator: AppNavigator, user: UserModel | null, peer: ConversationPeer): void {
  // The peer is not passed on in this branch; the person picks the conversation there. A null user
  // counts as unrestricted and goes straight to the peer's page.
  if (user?.isOnlySchoolContactAvailableForChat) pushWidgetWithFade(navigator, <SchoolContactPage />);
  else pushWidgetWithFade(navigator, <ConversationPage peer={peer} />);
}

export const chatModule: FeatureModule = {
  name: 'chat',
  homeMenu: {
    chat: (navigator) => pushWidgetWithFade(navigator, <ChatPage />),
    schoolContactChat: (navigator) => pushWidgetWithFade(navigator, <SchoolContactPage />),
  },
  conversation: openConversation,
  // Live queries of the ending session must not go on listening under the next one.
  onSignedOut: async () =>
    (
      await import('../../services/firebase/firebase-cloud-chat-service')
    ).FirebaseCloudChatService.closeLiveQueries(),
};
