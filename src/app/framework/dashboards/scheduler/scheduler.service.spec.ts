/*
 * Runs the four tree timeline builders of the service through one table, pairing each method name
 * with the columns it alone decides, while the expected rows, steps and section fields are shared
 * by all cases.
 */
import { describe, expect, it } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { MoxSchedulerTimelineSettings } from './scheduler-engine';
import { MoxSchedulerService } from './scheduler.service';

describe('MoxSchedulerService', () => {
  const sections = [{ key: 'area-1', label: 'Area 1', open: true }];
  const dayNames = { x_unit: 'day', x_date: '%D' };

  it.each<[keyof MoxSchedulerService, Record<string, unknown>]>([
    [
      'getConfigurationWeekTreeTimeline',
      { name: 'weektimeline', x_unit: 'day', x_date: '%D %j %F', x_size: 7, x_length: 7 },
    ],
    [
      'getConfigurationMonthTreeTimeline',
      { name: 'monthtimeline', x_unit: 'day', x_date: '%j', x_size: 31, x_length: 31, second_scale: dayNames },
    ],
    [
      'getConfigurationMonthExtendedTreeTimeline',
      { name: 'monthextendedtimeline', x_unit: 'day', x_date: '%j', x_size: 31, x_length: 31, second_scale: dayNames },
    ],
    // 52 week columns, moved by 12 weeks.
    [
      'getConfigurationYearWeeksTreeTimeline',
      { name: 'yearweekstimeline', x_unit: 'week', x_date: '%W', x_size: 52, x_length: 12 },
    ],
  ])('%s gives a tree timeline over the sections', (method, columns) => {
    // Looking the method up by name gives a union of all the service's method types, so the cast
    // narrows it to the builders' signature.
    const create = TestBed.inject(MoxSchedulerService)[method] as (
      list: typeof sections,
    ) => MoxSchedulerTimelineSettings;
    // The lookup detached the method, so `call` passes the service back as `this`. `toEqual`
    // compares the sections by content, not by identity.
    expect(create.call(TestBed.inject(MoxSchedulerService), sections)).toEqual({
      ...columns,
      x_step: 1,
      x_start: 0,
      y_unit: sections,
      y_property: 'y_property',
      render: 'tree',
      folder_dy: 30,
      dy: 30,
      section_autoheight: false,
    });
  });
});
