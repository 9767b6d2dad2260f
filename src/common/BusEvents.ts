// The events carried by `eventBus`, from page to page and from the reply parser to the app shell.

/** Fired by the reply parser for a reply with code 5; heard by the app shell, which signs the user out. */
export class AccountOfflineEvent {
  constructor(readonly message: string) {}
}

/** Fired by the drawer's day/month switch and the first-use guide; heard by the home page. */
export class CalendarDisplayModeChangedEvent {}

/** Fired by the daily-card lists when today's card's like changes; heard by the daily-card page. */
export class TodayDailyMarkLikeStatusChangedChangedEvent {}

/** Fired by the drawer's share entry; heard by the home page. */
export class IndexPageDoShareEvent {}
