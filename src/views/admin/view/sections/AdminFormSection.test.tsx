/*
 * Renders the form section on a real controller that has loaded a faked list, and checks which
 * parts show. Each case sets the list and whether a candidate is chosen, then names the select
 * button, the info text and the notice that nobody is available.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { initTranslations } from '../../../../config/i18n';
import type { Stakeholder } from '../../../../models/client/Stakeholder';
import { locator } from '../../../../services/locator';
import { Tokens } from '../../../../services/tokens';
import { registerFake } from '../../../../test/fakes';
import { aStakeholder } from '../../../../test/networkRecords';
import { AdminController } from '../../controller/AdminController';
import { AdminFormSection } from './AdminFormSection';

const admin = aStakeholder({
  stakeholderId: 1,
  fullName: 'Sanne',
  accessRoleDescription: 'Beheerder',
});
const other = aStakeholder({
  stakeholderId: 2,
  fullName: 'Pieter',
  accessRoleDescription: 'Volledige toegang',
});
/**
 * The fake reads this variable when it is called, so a case can set its list after beforeEach has
 * run.
 */
let network: Stakeholder[];

beforeAll(async () => {
  await initTranslations();
});

beforeEach(async () => {
  await locator.reset();
  registerFake(Tokens.NetworkService, { fetchStakeholders: () => Promise.resolve(network) });
  registerFake(Tokens.AppController, { profilePictures: new Map() });
  registerFake(Tokens.StakeholderPictures, { known: () => null });
});

afterEach(() => {
  // Takes the rendered form out of the document; the next case's queries would otherwise find it
  // too.
  cleanup();
});

/**
 * Queries for all matches, because the single query throws when a text occurs twice.
 */
const shown = (name: RegExp): boolean => screen.queryAllByText(name).length > 0;

describe('the hand-over form', () => {
  it.each([
    {
      name: 'no administrator',
      list: [other],
      choose: false,
      select: 'Kies een beheerder',
      info: true,
      nobody: false,
    },
    {
      name: 'an administrator',
      list: [admin, other],
      choose: false,
      select: 'Kies een nieuwe beheerder',
      info: true,
      nobody: false,
    },
    {
      name: 'nobody to hand over to',
      list: [admin],
      choose: false,
      select: null,
      info: false,
      nobody: true,
    },
    {
      name: 'a new one chosen',
      list: [admin, other],
      choose: true,
      select: null,
      info: true,
      nobody: false,
    },
  ])('$name', async ({ list, choose, select, info, nobody }) => {
    network = list;
    const controller = new AdminController(null);
    // The load has to end before the rendering: the notice that nobody is available waits for it.
    await controller.init();
    if (choose) controller.choose(other);
    render(<AdminFormSection controller={controller} />);
    // The anchor keeps the tappable card out: its accessible name starts with the person, as in
    // 'Pieter, Kies een nieuwe beheerder'. No button gives null.
    expect(screen.queryByRole('button', { name: /^Kies een/ })?.textContent ?? null).toBe(select);
    expect(shown(/^U kunt de rol van beheerder/)).toBe(info);
    expect(shown(/^Er is niemand/)).toBe(nobody);
    expect(screen.queryByRole('heading', { name: 'Nieuwe beheerder' }) !== null).toBe(choose);
  });
});
