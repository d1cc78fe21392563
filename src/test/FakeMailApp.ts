/*
 * Answers each request to open mail with `result` and records the context; an app chosen
 * afterwards is only recorded.
 */
import type { MailApp, MailAppContext, MailAppEntry, MailAppOpenResult } from '../platform/MailApp';

/**
 * The default for every instance, so a test should replace `result` rather than change this
 * object.
 */
const nothingFound: MailAppOpenResult = { didOpen: false, apps: [] };

/** Fixed answers, for tests; records what was opened. */
export class FakeMailApp implements MailApp {
  readonly contexts: MailAppContext[] = [];
  readonly opened: MailAppEntry[] = [];

  constructor(public result: MailAppOpenResult = nothingFound) {}

  open(context: MailAppContext): Promise<MailAppOpenResult> {
    this.contexts.push(context);
    return Promise.resolve(this.result);
  }

  openApp(app: MailAppEntry): Promise<void> {
    this.opened.push(app);
    return Promise.resolve();
  }
}
