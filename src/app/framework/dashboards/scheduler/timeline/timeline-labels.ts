import { MoxLanguages } from '@framework/core/constants/languages';

/** The timeline's own texts: the labels of its week and month views and of its header's controls. */
export interface MoxSchedulerTimelineLabels {
  readonly week: string;
  readonly month: string;
  readonly views: string;
  readonly miniCalendar: string;
  readonly previous: string;
  readonly today: string;
  readonly next: string;
  readonly sections: string;
}

const Labels: Readonly<Record<MoxLanguages, MoxSchedulerTimelineLabels>> = {
  [MoxLanguages.It]: {
    week: 'Settimana',
    month: 'Mese',
    views: 'Viste del calendario',
    miniCalendar: 'Scegli un giorno',
    previous: 'Precedente',
    today: 'Oggi',
    next: 'Successivo',
    sections: 'Sezioni',
  },
  [MoxLanguages.En]: {
    week: 'Week',
    month: 'Month',
    views: 'Calendar views',
    miniCalendar: 'Pick a day',
    previous: 'Previous',
    today: 'Today',
    next: 'Next',
    sections: 'Sections',
  },
};

/** The texts in the language, English for any language the timeline has no texts of. */
export function timelineLabels(language: string): MoxSchedulerTimelineLabels {
  return language === MoxLanguages.It ? Labels[MoxLanguages.It] : Labels[MoxLanguages.En];
}
