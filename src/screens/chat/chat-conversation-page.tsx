import type { ConversationPeer } from '../../core/feature/feature-module';
import { FirebaseUserModel } from '../../models/firebase/firebase-user-model';
import { ChatWidget } from './chat-widget';

/** The conversation with a peer another area names by id and names. */
export function ChatConversationPage({ peer }: { peer: ConversationPeer }) {
  return (
    <ChatWidget peerUser={new FirebaseUserModel({ id: peer.id, name: peer.name, nameEn: peer.nameEn })} />
  );
}
