import { agendaDayRange } from '../../../components/agenda-picker/AgendaDayRange';
import { BaseController } from '../../../controllers/BaseController';
import {
  amsterdamDateTime,
  amsterdamDay,
  amsterdamToday,
  calendarDay,
  clampDay,
  daysInMonth,
  firstDayOfMonth,
} from '../../../helpers/AmsterdamTime';
import { log } from '../../../helpers/log';
import { AgendaDayItem } from '../../../models/AgendaDayItem';
import { AgendaMonthItem } from '../../../models/AgendaMonthItem';
import { Appointment } from '../../../models/Appointment';
import { clientDisplayName } from '../../../models/client/clientDisplayName';
import type { UtcDate } from '../../../models/UtcDate';
import { locator } from '../../../services/locator';
import type { RequestResult } from '../../../services/RequestResult';
import { Tokens } from '../../../services/tokens';
import type { AgendaModel } from '../model/AgendaModel';

const DAY_MS = 86_400_000;

/** What the day list offers the controller: moving it so that an entry is at the top. */
export interface AgendaDayList {
  scrollToIndex(index: number): void;
}

export interface AgendaControllerOptions {
  /** The day to select (the timeline opens an event's day); absent: today. */
  readonly date?: Date;
  /** The clock, for tests. */
  readonly now?: () => Date;
}

function initialModel(now: Date, date: Date | undefined): AgendaModel {
  const { firstDay, lastDay } = agendaDayRange(now);
  const today = amsterdamToday(now);
  return {
    firstDate: firstDay,
    lastDate: lastDay,
    today,
    selectedDate: clampDay(date === undefined ? today : amsterdamDay(date), firstDay, lastDay),
    calendarExpanded: true,
    days: [],
    loading: false,
    failedMonths: [],
    revision: 0,
  };
}

/**
 * The agenda tab: one entry per day of the twenty-year range, the months loaded into it with a
 * ten-minute cache, the client's birthdays, the selection and the calendar's fold. The
 * appointment screens get this controller handed and tell it what they changed.
 */
export class AgendaController extends BaseController<AgendaModel> {
  /** Entries by their day's time, so a day is found without a search. */
  private readonly dayIndex = new Map<number, number>();
  /** The month cache, by the time of the month's first day. */
  private readonly months = new Map<number, AgendaMonthItem>();
  /** The number of the latest load of each month: an older answer that comes later is dropped. */
  private readonly monthLoads = new Map<number, number>();
  private loadCount = 0;
  private running = 0;
  private birthdays: Map<number, Appointment> | undefined;
  private dayList: AgendaDayList | undefined;
  private readonly now: () => Date;

  constructor(options: AgendaControllerOptions = {}) {
    const now = options.now ?? ((): Date => new Date());
    super(initialModel(now(), options.date));
    this.now = now;
  }

  override get name(): string {
    return 'AgendaController';
  }

  override async init(): Promise<void> {
    this.initDayListSection();
    await this.loadData();
  }

  /** Fills the day list once, each day with the client's birthday where it falls. */
  initDayListSection(): void {
    if (this.model.days.length > 0) return;
    const { firstDate, lastDate } = this.model;
    const count = Math.round((lastDate.getTime() - firstDate.getTime()) / DAY_MS);
    const days: AgendaDayItem[] = [];
    for (let i = 0; i <= count; i++) {
      const date = calendarDay(
        firstDate.getUTCFullYear(),
        firstDate.getUTCMonth(),
        firstDate.getUTCDate() + i,
      );
      this.dayIndex.set(date.getTime(), i);
      const birthday = this.birthdayOn(date);
      days.push(new AgendaDayItem({ date, appointments: birthday ? [birthday] : [] }));
    }
    this.update({ days });
  }

  /** The day list calls this once it is shown, and with undefined when it goes. */
  attachDayList(list: AgendaDayList | undefined): void {
    this.dayList = list;
  }

  /** The entry of the selected day; -1 before the list is filled. */
  get currentPosition(): number {
    return this.dayIndex.get(this.model.selectedDate.getTime()) ?? -1;
  }

  dayItem(day: Date): AgendaDayItem | undefined {
    const index = this.dayIndex.get(day.getTime());
    return index === undefined ? undefined : this.model.days[index];
  }

  /**
   * Loads the selected month, and (unless forced) the months either side of it, each as the
   * cache allows. A forced load asks for the selected month whatever the cache holds.
   */
  async loadData({ force = false }: { readonly force?: boolean } = {}): Promise<void> {
    if (this.disposed) return;
    const month = firstDayOfMonth(this.model.selectedDate);
    const loads = [this.validateDataLoadForMonth(month, force)];
    if (!force) {
      loads.push(
        this.validateDataLoadForMonth(firstDayOfMonth(month, 1), false),
        this.validateDataLoadForMonth(firstDayOfMonth(month, -1), false),
      );
    }
    await Promise.all(loads);
  }

  /**
   * The cache rule: a month not loaded yet, or loaded ten minutes ago or more, is asked for; a
   * forced one in any case, once.
   */
  async validateDataLoadForMonth(month: UtcDate, force: boolean): Promise<void> {
    if (!this.inRange(month)) return;
    const now = this.now();
    const found = this.months.get(month.getTime());
    if (found === undefined) {
      this.months.set(month.getTime(), new AgendaMonthItem({ month, loadedAt: now }));
    } else if (found.isStale(now)) {
      found.loadedAt = now;
    } else if (!force) {
      return;
    }
    await this.loadMonthData(month);
  }

  /** Asks the server for one month and puts its answer into the month's days. */
  async loadMonthData(month: UtcDate): Promise<void> {
    if (this.disposed) return;
    const key = month.getTime();
    const load = ++this.loadCount;
    this.monthLoads.set(key, load);
    this.running++;
    this.update({ loading: true });
    const start = amsterdamDateTime(month, { hour: 0, minute: 0 });
    const end = new Date(
      amsterdamDateTime(firstDayOfMonth(month, 1), { hour: 0, minute: 0 }).getTime() - 1000,
    );
    let answer: RequestResult<Appointment[]>;
    try {
      answer = await locator.get(Tokens.AgendaService).fetchItems({ start, end });
    } finally {
      this.running--;
    }
    // Disposed while the request ran: the screen has gone.
    if (this.listenersGone) return;
    const latest = this.monthLoads.get(key) === load;
    if (!latest) {
      this.update({ loading: this.running > 0 });
    } else if (answer.ok) {
      this.applyMonth(month, answer.value);
      this.update({
        loading: this.running > 0,
        failedMonths: this.model.failedMonths.filter((failed) => failed.getTime() !== key),
        revision: this.model.revision + 1,
      });
    } else {
      // Not counted as loaded: the next look at this month asks again.
      this.months.delete(key);
      log.warn(this.name, `The agenda month could not be loaded [${answer.error.kind}]`);
      const failed = this.model.failedMonths.some((day) => day.getTime() === key);
      this.update({
        loading: this.running > 0,
        failedMonths: failed ? this.model.failedMonths : [...this.model.failedMonths, month],
      });
    }
  }

  /** Asks again for every month whose last load failed. */
  async retryFailedMonths(): Promise<void> {
    await Promise.all(
      this.model.failedMonths.map((month) => this.validateDataLoadForMonth(month, true)),
    );
  }

  /**
   * The calendar's markers of a day: its first general and its first personal item, in their
   * order; none on the selected day, none for birthdays.
   */
  dayEvents = (day: Date): Appointment[] => {
    if (this.isSelected(day)) return [];
    const items = this.dayItem(day)?.appointments ?? [];
    const general = items.find((item) => item.type === 'general');
    const personal = items.find((item) => item.type === 'personal');
    return items.filter((item) => item === general || item === personal);
  };

  isSelected = (day: Date): boolean => day.getTime() === this.model.selectedDate.getTime();

  /** Selects a day (a calendar tap; a form after its change) and brings it to the top. */
  dayChange = (day: Date): void => {
    this.select(day);
    this.jumpToSelection();
  };

  /** The calendar was turned to another month: its first day is selected and loaded. */
  monthChanged = (day: Date): void => {
    this.select(day);
    this.jumpToSelection();
    this.loadData().catch(log.failure(this.name, 'The agenda could not be loaded.'));
  };

  /** The day list's first visible entry changed: it becomes the selection. */
  firstVisibleIndex(index: number): void {
    const entry = this.model.days[index];
    if (entry === undefined || this.isSelected(entry.date)) return;
    const before = firstDayOfMonth(this.model.selectedDate).getTime();
    this.update({ selectedDate: amsterdamDay(entry.date) });
    // Every month the list reaches is loaded, with its neighbours, as soon as it is reached.
    if (firstDayOfMonth(entry.date).getTime() !== before) {
      this.loadData().catch(log.failure(this.name, 'The agenda could not be loaded.'));
    }
  }

  /** Opens or folds the calendar above the day list. */
  headerTap = (): void => {
    this.update({ calendarExpanded: !this.model.calendarExpanded });
  };

  /** Drops a deleted item from the day its load put it on. */
  removeAppointment(appointment: Appointment): void {
    const entry = this.dayItem(amsterdamDay(appointment.start));
    if (entry === undefined || appointment.id === null) return;
    entry.appointments = entry.appointments.filter((item) => item.id !== appointment.id);
    this.update({ revision: this.model.revision + 1 });
  }

  /** Loads the month of a day anew, whatever the cache holds (a form changed it). */
  async reloadMonthOf(day: Date): Promise<void> {
    await this.validateDataLoadForMonth(firstDayOfMonth(amsterdamDay(day)), true);
  }

  private get listenersGone(): boolean {
    return this.disposed;
  }

  override dispose(): void {
    this.dayList = undefined;
    super.dispose();
  }

  private select(day: Date): void {
    const { firstDate, lastDate } = this.model;
    this.update({ selectedDate: clampDay(amsterdamDay(day), firstDate, lastDate) });
  }

  private jumpToSelection(): void {
    const index = this.currentPosition;
    if (index >= 0) this.dayList?.scrollToIndex(index);
  }

  private inRange(month: UtcDate): boolean {
    const { firstDate, lastDate } = this.model;
    return (
      month.getTime() >= firstDayOfMonth(firstDate).getTime() &&
      month.getTime() <= lastDate.getTime()
    );
  }

  /**
   * Every day of the month gets the answer's items that start on it, after its birthday; an item
   * that starts before the month joins its own day when that day does not hold it yet.
   */
  private applyMonth(month: UtcDate, items: readonly Appointment[]): void {
    const byDay = new Map<number, Appointment[]>();
    for (const item of items) {
      const key = amsterdamDay(item.start).getTime();
      const list = byDay.get(key);
      if (list === undefined) byDay.set(key, [item]);
      else list.push(item);
    }
    const length = daysInMonth(month);
    for (let d = 0; d < length; d++) {
      const day = calendarDay(month.getUTCFullYear(), month.getUTCMonth(), 1 + d);
      const entry = this.dayItem(day);
      if (entry === undefined) continue;
      const birthday = this.birthdayOn(day);
      const own = byDay.get(day.getTime()) ?? [];
      entry.appointments = birthday === undefined ? [...own] : [birthday, ...own];
      byDay.delete(day.getTime());
    }
    for (const [key, others] of byDay) {
      const entry = this.dayItem(new Date(key));
      if (entry === undefined) continue;
      const missing = others.filter(
        (item) => !entry.appointments.some((held) => held.id !== null && held.id === item.id),
      );
      if (missing.length > 0) entry.appointments = [...entry.appointments, ...missing];
    }
  }

  /** The client's birthday item on a day, for the years after the year of birth. */
  private birthdayOn(day: Date): Appointment | undefined {
    if (this.birthdays === undefined) {
      const client = locator.get(Tokens.AuthController).client;
      if (client === undefined) return undefined;
      this.birthdays = birthdayItems(client, this.model.firstDate, this.model.lastDate);
    }
    return this.birthdays.get(day.getTime());
  }
}

/** The client's birthdays from the first to the last day, by their day's time. */
function birthdayItems(
  client: {
    readonly clientName: string;
    readonly nickName: string | null;
    readonly salutation: string | null;
    readonly dateOfBirth: Date;
  },
  first: Date,
  last: Date,
): Map<number, Appointment> {
  const items = new Map<number, Appointment>();
  const born = client.dateOfBirth;
  if (Number.isNaN(born.getTime())) return items;
  // The record's own fields: the date as it was written.
  const birthYear = born.getFullYear();
  const title = clientDisplayName(client.clientName, client.nickName, client.salutation);
  for (
    let year = Math.max(first.getUTCFullYear(), birthYear + 1);
    year <= last.getUTCFullYear();
    year++
  ) {
    // 29 February rolls over to 1 March in other years.
    const day = calendarDay(year, born.getMonth(), born.getDate());
    if (day.getTime() < first.getTime() || day.getTime() > last.getTime()) continue;
    items.set(
      day.getTime(),
      new Appointment({
        id: null,
        title,
        start: day,
        end: day,
        type: 'birthday',
        description: `${String(year - birthYear)} jaar`,
        attendees: [],
      }),
    );
  }
  return items;
}
