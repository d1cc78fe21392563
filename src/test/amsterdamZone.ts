import { afterAll } from 'vitest';

// Imported (first) by tests whose cases tell local time from UTC: in a zone equal to UTC they
// would pass whatever the code does. It runs before the importing file builds its tables, which
// compute local times, and puts the zone back when that file is done.
const savedZone = process.env.TZ;
process.env.TZ = 'Europe/Amsterdam';

afterAll(() => {
  if (savedZone === undefined) delete process.env.TZ;
  else process.env.TZ = savedZone;
});
