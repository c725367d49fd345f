/*
 * Checks that health rows keep the figures they need without sending them back, and that actor
 * types convert to JSON both from an empty object and from a built-in constant.
 */
import { describe, expect, it } from 'vitest';
import { HealthActorTypeModel } from '../actor/health-actor-type-model';
import { HealthModel } from './health-model';

describe('HealthModel', () => {
  it('keeps "Max" of a statistics row and writes none of the figures', () => {
    const row = HealthModel.fromJson({
      Temperature: 37,
      Max: 38.2,
      Min: 36.1,
      Average: 36.9,
      DescrptionEn: 'ok',
    });
    expect([row.temperature, row.max, row.descrptionEn]).toEqual([37, 38.2, 'ok']);
    // `max` is read but marked as never written, while "Min" and "Average" have no field in the
    // model's own table.
    const json = row.toJson();
    for (const key of ['Max', 'Min', 'Average']) expect(json).not.toHaveProperty(key);
    // Keys absent from the input, such as "Id", are still written, in table order.
    expect(Object.keys(json)).toEqual([
      'Id',
      'CampusId',
      'ActorId',
      'FullName',
      'FullNameEn',
      'CheckDate',
      'Description',
      'DescrptionEn',
      'Temperature',
      'Message',
      'Details',
    ]);
  });

  it('reads an actor type from {} as all null', () => {
    expect(HealthActorTypeModel.fromJson({}).toJson()).toEqual({
      Id: null,
      Description: null,
      DescriptionEn: null,
    });
    expect(HealthActorTypeModel.employee.toJson()).toEqual({
      Id: 1,
      Description: 'បុគ្គលិក',
      DescriptionEn: 'Employee',
    });
  });
});
