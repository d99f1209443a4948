/** Widget templates of the mobile home page. */
export const MoxMobWidgetTemplates = {
  Counter: '237e0767-90c0-e811-af18-005056ba0fb2',
} as const;

export type MoxMobWidgetTemplates = (typeof MoxMobWidgetTemplates)[keyof typeof MoxMobWidgetTemplates];
