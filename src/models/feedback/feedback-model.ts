/*
 * Maps one feedback between JSON and an object through a table of fields.
 */
import { field, recordClass } from '../base/record-codec';

/**
 * No field has a default, so a missing key reads as null, not as an empty text or zero.
 */
const feedbackModelFields = {
  id: field.text('Id'),
  campusId: field.text('CampusId'),
  actorId: field.text('ActorId'),
  mobileUserId: field.text('MobileUserId'),
  mobileActorType: field.integer('MobileActorType'),
  feedback: field.text('Feedback'),
  isAnonymous: field.bool('IsAnonymous'),
  date: field.dateTime('Date'),
  from: field.text('From'),
  fromEn: field.text('FromEn'),
  /** A `SentimentEnumModel` value. */
  sentiment: field.integer('Sentiment'),
};

/** One feedback of a user to the school. */
export class FeedbackModel extends recordClass('FeedbackModel', feedbackModelFields) {}
