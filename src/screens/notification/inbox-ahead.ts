import { TokenHelper } from '../../services/http/token-helper';
import { notificationService } from '../../services/notification/notification-service';

/** "topic" of the inbox requests: the school topic, the user's class-routine topics and the user topic. */
export function inboxTopic(): string {
  const helper = TokenHelper.instance;
  return [
    helper.getTopicSubscription(),
    helper.getKey('user_class_routine_topics_subcription'),
    helper.getKey('user_topic_subscribtion'),
  ].join(',');
}

/** The inbox's first page for `userId`, asked before the inbox is opened. */
export function askInboxAhead(userId: string): void {
  notificationService.askFirstPageAhead({ userId, topic: inboxTopic() });
}
