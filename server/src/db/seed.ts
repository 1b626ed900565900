/*
 * Fills an empty database with a made-up health operator: specialties, professionals with their
 * agendas, members, the accredited network, appointments and authorizations. All of it is written
 * in one transaction, in an order where later parts build on earlier ones: bookings take times
 * from the agendas, and granted exams name a laboratory of the network. The names and texts come
 * from the catalog, and a seeded generator makes the choices, so the order of the draws is part of
 * the result. Adding or moving a draw changes what follows it in the same stream.
 */
import { cpfFromBase } from '../lib/cpf.js';
import { isHoliday } from '../calendar/index.js';
import { addDays, minutesOf, timeOf, weekday } from '../lib/dates.js';
import { examOrderPicture, type Rgb } from '../lib/png.js';
import { Rng } from '../lib/random.js';
import { hashPasswordSync } from '../passwords.js';
import {
  CITIES,
  CLINIC_NAMES,
  DENTAL_SPECIALTIES,
  FEMALE_NAMES,
  FIRST_AID_NAMES,
  GUIDE_CATEGORIES,
  HOSPITAL_NAMES,
  LABORATORY_NAMES,
  MALE_NAMES,
  MEMBERS,
  PARTNER_NAMES,
  PROVIDERS,
  SPECIALTIES,
  STREETS,
  SURNAMES,
  THERAPIES,
  UNSCHEDULED_SPECIALTIES,
  type City,
  type GuideCategory,
} from './catalog.js';
import type { Db } from './schema.js';

/** Days of agenda published from today on. */
export const AGENDA_DAYS = 28;
/**
 * Every stream is derived from this number, so changing it changes all the generated names,
 * identifiers, agendas and bookings.
 */
const SEED = 0x5eed2024;

/**
 * A professional as kept in memory during seeding, so that agendas, guide entries and bookings can
 * use it without reading the table back.
 */
interface Professional {
  uuid: string;
  name: string;
  /**
   * Position in SPECIALTIES, counted from 0. The row in the specialties table has this number plus
   * 1 as its id.
   */
  specialtyIndex: number;
  address: string;
  city: City;
  phone: string;
  /**
   * Length of one appointment in minutes, which is also the step between two times of the agenda.
   */
  duration: number;
}

/**
 * One published time, kept beside its row in the slots table so that the bookings further down can
 * search for it.
 */
interface Slot {
  professional: Professional;
  day: string;
  /**
   * Days from today, the same date as day in a form that can be compared with openDays.
   */
  offset: number;
  time: string;
}

/**
 * What an authorization copies from a laboratory. The rows returned by addEntry have these fields
 * and are stored as such.
 */
interface Place {
  name: string;
  address: string;
  phone: string;
}

/**
 * Fills an empty database. Everything is drawn from one seeded generator, and every
 * date is counted from `today` (the operator's day, "YYYY-MM-DD"), so a given day always
 * yields the same data. `now` stamps the rows.
 */
export function seedDatabase(db: Db, today: string, now: Date): void {
  // Each part draws from its own stream, so that the network, the members and the
  // photos stay the same from one day to the next while the agendas follow the calendar.
  let rng = new Rng(SEED);
  // Replaces the generator that person, address and phone share; they read the variable at each
  // call, so they follow the switch. Part 2, for example, starts from SEED + 15838 however many
  // numbers part 1 has drawn.
  const stream = (part: number) => {
    rng = new Rng(SEED + part * 7919);
  };
  const day0 = today;
  // One timestamp for all rows, even appointments dated in the past; seedExtensions later gives
  // the appointments a created_at that fits their day.
  const stamp = now.toISOString();
  // Shared by all calls of person for the whole run, so no two generated people have the same full
  // name, title included.
  const usedNames = new Set<string>();

  // Draws again until the name is new, so the catalog must offer more combinations than there are
  // people to name. The title follows the same draw as the first name, which keeps "Dra." with the
  // female names.
  const person = (title: boolean): string => {
    for (;;) {
      const female = rng.chance(0.55);
      const first = rng.pick(female ? FEMALE_NAMES : MALE_NAMES);
      const name = `${title ? (female ? 'Dra. ' : 'Dr. ') : ''}${first} ${rng.pick(SURNAMES)} ${rng.pick(SURNAMES)}`;
      if (!usedNames.has(name)) {
        usedNames.add(name);
        return name;
      }
    }
  };
  // A district is drawn only when none is given. Callers that put the district in a place's name
  // pass it here too, so that name and address agree.
  const address = (city: City, complement?: string, district?: string): string => {
    const street = `${rng.pick(STREETS)}, ${rng.int(12, 2480)}${complement ? `, ${complement}` : ''}`;
    return `${street} - ${district ?? rng.pick(city.districts)}, ${city.name} - ${city.uf}`;
  };
  const phone = (city: City, mobile = false): string =>
    mobile
      ? `(${city.ddd}) 9${rng.digits(4)}-${rng.digits(4)}`
      : `(${city.ddd}) 3${rng.digits(3)}-${rng.digits(4)}`;

  // This only defines the work, which starts at the call below. If any insert throws, everything
  // is rolled back and the database stays empty.
  const run = db.transaction(() => {
    // Specialties and the professionals who publish an agenda.
    const insertSpecialty = db.prepare(
      'INSERT INTO specialties (id, name, coparticipation_cents) VALUES (?, ?, ?)',
    );
    // Ids are set by hand as position plus 1, so that specialtyIndex + 1 can be used as a foreign
    // key without a lookup.
    SPECIALTIES.forEach((s, i) => insertSpecialty.run(i + 1, s.name, s.coparticipationCents));

    const insertProfessional = db.prepare(
      `INSERT INTO professionals (uuid, name, specialty_id, address, city, phone)
       VALUES (?, ?, ?, ?, ?, ?)`,
    );
    const professionals: Professional[] = [];
    stream(1);
    // Makes two professionals for each specialty: i >> 1 gives 0, 0, 1, 1, 2 and so on, while the
    // city changes at every step. The bookings below pick professionals by their position in this
    // list, so its order matters.
    for (let i = 0; i < SPECIALTIES.length * 2; i++) {
      const city = CITIES[i % CITIES.length]!;
      const specialtyIndex = i >> 1;
      const specialty = SPECIALTIES[specialtyIndex]!;
      // The fields draw from the generator in the order they are written, so reordering them would
      // change the data.
      const p: Professional = {
        uuid: rng.uuid(),
        name: person(true),
        specialtyIndex,
        address: address(city, `sala ${rng.int(101, 1210)}`),
        city,
        phone: phone(city),
        duration: specialty.name === 'Clínica Geral' || specialty.name === 'Pediatria' ? 20 : 30,
      };
      professionals.push(p);
      insertProfessional.run(p.uuid, p.name, specialtyIndex + 1, p.address, city.name, p.phone);
    }

    // Agendas: every professional works the first three days that are no holiday (so the
    // first days always have times), then three or four weekdays a week, morning,
    // afternoon or both. Clinics close on national holidays.
    const openDays = Array.from({ length: AGENDA_DAYS }, (_, offset) => offset).filter(
      (offset) => !isHoliday(addDays(day0, offset)),
    );
    const insertSlot = db.prepare(
      'INSERT INTO slots (professional_uuid, day, time, duration) VALUES (?, ?, ?, ?)',
    );
    // Filled by professional, then day, then time. The searches below rely on this order to find
    // the earliest match.
    const slots: Slot[] = [];
    stream(2);
    professionals.forEach((p, index) => {
      // Each professional keeps the same weekdays for the whole period: three of the numbers 1 to
      // 5, with 6 added in about a third of the cases.
      const workdays = new Set(rng.sample([1, 2, 3, 4, 5], 3));
      if (rng.chance(0.35)) workdays.add(6);
      for (let offset = 0; offset < AGENDA_DAYS; offset++) {
        const day = addDays(day0, offset);
        if (isHoliday(day)) continue;
        // Positions are counted among the days that are no holiday. Holidays were skipped above,
        // so indexOf always finds the offset here. The first professional also works the fourth
        // such day, which the bookings below fill completely.
        const forced =
          openDays.indexOf(offset) <= 2 || (index === 0 && openDays.indexOf(offset) === 3);
        if (!forced && !workdays.has(weekday(day))) continue;
        // Forced days cover morning and afternoon, so that times such as 10:00 on the third clinic
        // day exist for everybody.
        const period = forced ? 'both' : rng.pick(['both', 'morning', 'afternoon'] as const);
        const spans: [number, number][] = [];
        if (period !== 'afternoon') spans.push([8 * 60, 12 * 60]);
        if (period !== 'morning') spans.push([14 * 60, 18 * 60]);
        for (const [from, to] of spans) {
          // An appointment must end within the span. From 8:00 to 12:00, 20 minutes give 12 times
          // with the last at 11:40, and 30 minutes give 8 with the last at 11:30.
          for (let t = from; t + p.duration <= to; t += p.duration) {
            const time = timeOf(t);
            insertSlot.run(p.uuid, day, time, p.duration);
            slots.push({ professional: p, day, offset, time });
          }
        }
      }
    });

    // Members.
    const insertMember = db.prepare(
      `INSERT INTO members (uuid, registration, cpf, name, birth_date, email, phone, plan_name,
         card_number, status, password_hash, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    // Links the catalog's keys, such as 'demo' or 'paulo', to the row ids given by the database.
    const memberIds = new Map<string, number>();
    stream(3);
    for (const m of MEMBERS) {
      const cpf = cpfFromBase(m.cpfBase);
      const card = `0${rng.digits(3)} ${rng.digits(4)} ${rng.digits(4)} ${rng.digits(4)}`;
      // The CPF is passed twice because it also serves as the registration. A member whose
      // password is null gets no hash.
      const result = insertMember.run(
        rng.uuid(),
        cpf,
        cpf,
        m.name,
        m.birth,
        m.email,
        m.phone,
        m.plan,
        card,
        m.status,
        m.password === null ? null : hashPasswordSync(m.password),
        stamp,
      );
      memberIds.set(m.key, Number(result.lastInsertRowid));
    }
    const memberId = (key: string) => memberIds.get(key)!;

    // Accredited network.
    const insertPartner = db.prepare(
      `INSERT INTO partners (uuid, category, type, name, specialty_text, specialty_id, specialty_str,
         address, city, phone, allows_scheduling, waiting)
       VALUES (@uuid, @category, @type, @name, @specialtyText, @specialtyId, @specialtyStr,
         @address, @city, @phone, @allowsScheduling, @waiting)`,
    );
    // Keyed by city name. The authorizations pick from it, so it has to be filled before them.
    const laboratoriesByCity = new Map<string, Place[]>();
    stream(4);
    // Inserts one guide entry and completes what the caller left out. Because ?? evaluates its
    // right side only when needed, an identifier, address or phone that is given costs no draw.
    // The inserted row is returned so that laboratories can be remembered.
    const addEntry = (
      category: GuideCategory,
      city: City,
      entry: {
        uuid?: string;
        name: string;
        address?: string;
        phone?: string;
        specialtyText?: string | null;
        specialtyId?: number | null;
        specialtyStr?: string;
        allowsScheduling?: boolean;
        waiting?: number | null;
      },
    ) => {
      const row = {
        uuid: entry.uuid ?? rng.uuid(),
        category,
        type: GUIDE_CATEGORIES[category],
        name: entry.name,
        specialtyText: entry.specialtyText ?? null,
        specialtyId: entry.specialtyId ?? null,
        specialtyStr: entry.specialtyStr ?? GUIDE_CATEGORIES[category],
        address: entry.address ?? address(city),
        city: city.name,
        phone: entry.phone ?? phone(city),
        allowsScheduling: entry.allowsScheduling ? 1 : 0,
        waiting: entry.waiting ?? null,
      };
      insertPartner.run(row);
      return row;
    };
    for (const city of CITIES) {
      // Cities are compared by identity, which works because each professional holds an object
      // taken from CITIES itself.
      for (const p of professionals.filter((x) => x.city === city)) {
        // The entry reuses the professional's uuid, so that the guide and the agenda speak of the
        // same person. These are the only entries that allow scheduling.
        addEntry('doctors', city, {
          uuid: p.uuid,
          name: p.name,
          address: p.address,
          phone: p.phone,
          specialtyId: p.specialtyIndex + 1,
          specialtyStr: SPECIALTIES[p.specialtyIndex]!.name,
          allowsScheduling: true,
        });
      }
      // These doctors have a specialty from the table but no agenda, so allowsScheduling is left
      // out and stored as 0.
      for (let i = 0; i < 10; i++) {
        const s = rng.int(0, SPECIALTIES.length - 1);
        addEntry('doctors', city, {
          name: person(true),
          phone: phone(city, true),
          specialtyId: s + 1,
          specialtyStr: SPECIALTIES[s]!.name,
        });
      }
      // These specialties are given by name alone, so specialty_id stays null.
      for (const specialty of rng.sample(UNSCHEDULED_SPECIALTIES, 4)) {
        addEntry('doctors', city, { name: person(true), specialtyStr: specialty });
      }
      for (const therapy of rng.sample(THERAPIES, 6)) {
        addEntry('therapists', city, {
          name: person(false),
          specialtyText: therapy,
          specialtyStr: therapy,
        });
      }
      for (const dental of rng.sample(DENTAL_SPECIALTIES, 6)) {
        addEntry('dentists', city, {
          name: person(true),
          specialtyText: dental,
          specialtyStr: dental,
        });
      }
      for (const provider of rng.sample(PROVIDERS, 3)) {
        addEntry('providers', city, {
          name: provider.name,
          specialtyText: provider.specialty,
          specialtyStr: provider.specialty,
          phone: `0800 ${rng.digits(3)} ${rng.digits(4)}`,
        });
      }
      // One drawn list serves partners (positions 0 to 3), first aid posts (1 to 3) and the
      // operator's own units (0 and 1). A city in the catalog therefore needs at least four
      // districts.
      const districts = rng.sample(city.districts, city.districts.length);
      rng.sample(PARTNER_NAMES, 4).forEach((name, i) => {
        const district = districts[i]!;
        addEntry('partners', city, {
          name: `${name} ${district.toUpperCase()}`,
          address: address(city, undefined, district),
        });
      });
      rng.sample(FIRST_AID_NAMES, 3).forEach((name, i) => {
        const district = districts[i + 1]!;
        addEntry('firstAidPosts', city, {
          name: `${name} ${district.toUpperCase()}`,
          address: address(city, undefined, district),
        });
      });
      for (const name of rng.sample(HOSPITAL_NAMES, 4)) addEntry('hospitals', city, { name });
      districts.slice(0, 2).forEach((district, i) => {
        // Only these entries get a waiting value. The first unit has between 10 and 95, while the
        // second may have 0; in the other categories the column is null.
        addEntry('headquarters', city, {
          name: `UNIDADE PRÓPRIA ${district.toUpperCase()}`,
          address: address(city, undefined, district),
          waiting: i === 0 ? rng.int(10, 95) : rng.pick([0, 5, 20, 40]),
        });
      });
      for (const name of rng.sample(CLINIC_NAMES, 6)) addEntry('clinics', city, { name });
      const labs: Place[] = [];
      for (const name of rng.sample(LABORATORY_NAMES, 5)) {
        labs.push(addEntry('laboratories', city, { name }));
      }
      laboratoriesByCity.set(city.name, labs);
    }

    // Appointments: the demo member's history, then bookings by others that take
    // some of the published times (one day of the first agenda entirely).
    const insertAppointment = db.prepare(
      `INSERT INTO appointments (uuid, member_id, professional_uuid, day, time, duration, status,
         coparticipation_cents, protocol, cancel_protocol, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    // Counts on across all members and days, so two bookings never share a protocol.
    let protocolSeq = 0;
    stream(5);
    // Writes one appointment and nothing else; callers keep taken and busy up to date themselves.
    // The fifth booking, for 2024-07-03, would get protocol AG202407030005, and CN202407030005 as
    // well if cancelled.
    const book = (
      member: number,
      p: Professional,
      day: string,
      time: string,
      status: 'scheduled' | 'completed' | 'cancelled',
    ) => {
      protocolSeq++;
      const ymd = day.replace(/-/g, '');
      insertAppointment.run(
        rng.uuid(),
        member,
        p.uuid,
        day,
        time,
        p.duration,
        status,
        SPECIALTIES[p.specialtyIndex]!.coparticipationCents,
        `AG${ymd}${String(protocolSeq).padStart(4, '0')}`,
        status === 'cancelled' ? `CN${ymd}${String(protocolSeq).padStart(4, '0')}` : null,
        stamp,
      );
    };
    const taken = new Set<string>();
    const slotKey = (p: Professional, day: string, time: string) => `${p.uuid}|${day}|${time}`;
    // Returns the earliest free time from fromOffset on, or undefined when there is none. With
    // afternoon set, times before minute 840 (14:00) are passed over.
    const firstFreeSlot = (p: Professional, fromOffset: number, afternoon: boolean) =>
      slots.find(
        (s) =>
          s.professional === p &&
          s.offset >= fromOffset &&
          minutesOf(s.time) >= (afternoon ? 14 * 60 : 0) &&
          !taken.has(slotKey(p, s.day, s.time)),
      );

    const demo = memberId('demo');
    // The demo member's first appointment: 10:00 on the third clinic day from today, a
    // time that every other professional keeps free, so that booking it clashes with hers.
    const clashOffset = openDays[2]!;
    // The first entry finds its time because the third clinic day is a forced one, and 10:00 is
    // reached from 8:00 in steps of 20 as well as 30 minutes. The other two look for a time from 6
    // and 13 days ahead.
    const scheduled: [Professional, Slot | undefined][] = [
      [
        professionals[0]!,
        slots.find(
          (s) =>
            s.professional === professionals[0] && s.offset === clashOffset && s.time === '10:00',
        ),
      ],
      [professionals[6]!, firstFreeSlot(professionals[6]!, 6, true)],
      [professionals[12]!, firstFreeSlot(professionals[12]!, 13, false)],
    ];
    for (const [p, slot] of scheduled) {
      if (!slot) continue;
      book(demo, p, slot.day, slot.time, 'scheduled');
      taken.add(slotKey(p, slot.day, slot.time));
    }
    // Each entry is a professional's position, days from today, time and status. None is
    // 'scheduled', so the unique index ignores them and they need no published time. The last lies
    // 9 days ahead and was cancelled.
    const past: [number, number, string, 'completed' | 'cancelled'][] = [
      [18, -7, '09:30', 'completed'],
      [2, -21, '14:00', 'completed'],
      [0, -45, '08:30', 'completed'],
      [14, -90, '16:00', 'completed'],
      [4, -14, '11:00', 'cancelled'],
      [7, 9, '15:00', 'cancelled'],
    ];
    for (const [index, offset, time, status] of past) {
      let day = addDays(day0, offset);
      // A date on a holiday moves back to the nearest earlier day that is none, since the clinics
      // are closed then.
      while (isHoliday(day)) day = addDays(day, -1);
      book(demo, professionals[index]!, day, time, status);
    }

    const others = ['paulo', 'juliana', 'ricardo', 'restricted', 'blocked'].map(memberId);
    // The booked minutes of each member and day, as pairs of start and end, so that nobody is in
    // two places at once.
    const busy = new Map<string, [number, number][]>();
    // Ends are exclusive: after a booking from 600 to 630, one starting at 630 fits, but one of 20
    // minutes starting at 620 does not.
    const fits = (member: number, day: string, start: number, duration: number) => {
      const list = busy.get(`${member}|${day}`) ?? [];
      return list.every(([s, e]) => start + duration <= s || e <= start);
    };
    for (const s of slots) {
      const key = slotKey(s.professional, s.day, s.time);
      // Besides times already booked, this leaves 10:00 on the clash day free with all the other
      // professionals.
      if (taken.has(key) || (s.offset === clashOffset && s.time === '10:00')) continue;
      const fullDay = s.professional === professionals[0] && s.offset === openDays[3];
      // On the full day the test stops before the draw, so every time goes on to be booked.
      // Elsewhere about 18 in 100 times are taken.
      if (!fullDay && !rng.chance(0.18)) continue;
      const start = minutesOf(s.time);
      const duration = s.professional.duration;
      // Trying the members in a drawn order spreads the bookings among them. If all five are busy
      // then, the time stays free. That cannot happen on the full day: its professional comes
      // first in slots, and one agenda's times do not overlap.
      const member = rng.sample(others, others.length).find((m) => fits(m, s.day, start, duration));
      if (member === undefined) continue;
      book(member, s.professional, s.day, s.time, 'scheduled');
      taken.add(key);
      const list = busy.get(`${member}|${s.day}`) ?? [];
      list.push([start, start + duration]);
      busy.set(`${member}|${s.day}`, list);
    }

    // Authorizations, with photographed exam orders.
    const insertPhoto = db.prepare(
      'INSERT INTO photos (id, mime, data, created_at) VALUES (?, ?, ?, ?)',
    );
    const insertAuthorization = db.prepare(
      `INSERT INTO authorizations (uuid, member_id, type, status, requested_on, status_on, photo_id,
         reason, description, authorization_number, laboratory_name, laboratory_address,
         laboratory_phone, approval_text, rejection_reason, coparticipation_cents, approval_uuid,
         paid_on, protocol)
       VALUES (@uuid, @memberId, @type, @status, @requestedOn, @statusOn, @photoId, @reason,
         @description, @authorizationNumber, @laboratoryName, @laboratoryAddress, @laboratoryPhone,
         @approvalText, @rejectionReason, @coparticipationCents, @approvalUuid, @paidOn, @protocol)`,
    );
    const accents: Rgb[] = [
      [38, 110, 180],
      [30, 140, 110],
      [170, 60, 80],
      [120, 90, 170],
    ];
    // Numbers the authorizations of all members in one sequence, which ends their protocols.
    let authSeq = 0;
    stream(6);
    // Turns one short description into a full row, working out the dates, the photo and, when it
    // was granted, the laboratory and authorization number.
    const authorize = (member: number, city: string, a: AuthorizationSeed) => {
      authSeq++;
      let photoId: string | null = null;
      if (a.type === 'E') {
        photoId = rng.uuid().replace(/-/g, '');
        const lines = Array.from({ length: 6 }, () => rng.int(30, 96));
        // The photo goes in first because the authorization's photo_id refers to it and foreign
        // keys are enforced.
        insertPhoto.run(photoId, 'image/png', examOrderPicture(rng.pick(accents), lines), stamp);
      }
      // A 'done' request was authorized before, so it carries the same approval data as an
      // 'authorized' one.
      const granted = a.status === 'authorized' || a.status === 'done';
      const lab = a.type === 'E' && granted ? rng.pick(laboratoriesByCity.get(city)!) : null;
      const requestedOn = addDays(day0, a.requested);
      // Without a decision, status_on equals the day of the request. A paid fee is dated one day
      // after the decision: requested at -12 and decided at -10 gives paid at -9.
      insertAuthorization.run({
        uuid: rng.uuid(),
        memberId: member,
        type: a.type,
        status: a.status,
        requestedOn,
        statusOn: addDays(day0, a.decided ?? a.requested),
        photoId,
        reason: a.reason ?? null,
        description: a.description ?? null,
        authorizationNumber: granted ? `${requestedOn.slice(0, 4)}${rng.digits(8)}` : null,
        laboratoryName: lab?.name ?? null,
        laboratoryAddress: lab?.address ?? null,
        laboratoryPhone: lab?.phone ?? null,
        approvalText: granted
          ? (a.approval ??
            (a.type === 'E'
              ? 'Exame autorizado. Apresente o número da autorização no laboratório.'
              : 'Consulta autorizada em qualquer profissional da rede credenciada.'))
          : null,
        rejectionReason: a.rejection ?? null,
        coparticipationCents: a.feeCents ?? null,
        approvalUuid: granted ? rng.uuid() : null,
        paidOn: a.paid ? addDays(day0, (a.decided ?? a.requested) + 1) : null,
        protocol: `SA${requestedOn.replace(/-/g, '')}${String(authSeq).padStart(4, '0')}`,
      });
    };
    // The city has to be one of the names in CITIES, since it is used to look up the laboratories
    // filled in above.
    for (const a of DEMO_AUTHORIZATIONS) authorize(demo, 'São Paulo', a);
    for (const a of OTHER_AUTHORIZATIONS) authorize(memberId('paulo'), 'São Paulo', a);

    // This is the row isSeeded looks for. Being part of the same transaction, it exists only
    // together with the data.
    db.prepare("INSERT INTO meta (key, value) VALUES ('seeded_on', ?)").run(day0);
  });
  run();
}

interface AuthorizationSeed {
  /**
   * 'E' is an exam, with a description and a photographed order; 'A' is a consultation, asked for
   * with a reason in words.
   */
  type: 'E' | 'A';
  status: 'requested' | 'authorized' | 'rejected' | 'done';
  /** Days from today: when it was requested and when it was decided. */
  requested: number;
  /**
   * Left out while the request is still open.
   */
  decided?: number;
  description?: string;
  reason?: string;
  approval?: string;
  /**
   * seedExtensions finds denials by this exact text to add the contract clause, so a changed
   * wording has to be changed there too.
   */
  rejection?: string;
  /**
   * In cents: 1890 stands for R$ 18,90. Left out when nothing is to be paid.
   */
  feeCents?: number;
  paid?: boolean;
}

/**
 * seedExtensions searches these texts: "cardiologista" marks the urgent request, and descriptions
 * beginning with "Ressonância magnética" or "Tomografia computadorizada" count as high complexity.
 * Its fee notice takes the unpaid exam decided last, here the one at -2 with 8550 cents, so R$
 * 85,50.
 */
const DEMO_AUTHORIZATIONS: readonly AuthorizationSeed[] = [
  { type: 'E', status: 'requested', requested: 0, description: 'Ultrassonografia de tireoide' },
  {
    type: 'E',
    status: 'requested',
    requested: -1,
    description: 'Hemograma completo, glicemia de jejum e perfil lipídico',
  },
  {
    type: 'A',
    status: 'requested',
    requested: -2,
    reason: 'Preciso de consulta com cardiologista para avaliar palpitações frequentes.',
  },
  {
    type: 'E',
    status: 'authorized',
    requested: -6,
    decided: -4,
    description: 'Ultrassonografia abdominal total',
  },
  {
    type: 'A',
    status: 'authorized',
    requested: -5,
    decided: -3,
    reason: 'Retorno com ortopedista após as sessões de fisioterapia.',
    approval: 'Consulta autorizada com qualquer ortopedista da rede credenciada.',
  },
  {
    type: 'E',
    status: 'authorized',
    requested: -12,
    decided: -10,
    description: 'Raio-X de tórax PA e perfil',
    feeCents: 1890,
    paid: true,
  },
  {
    type: 'E',
    status: 'authorized',
    requested: -4,
    decided: -2,
    description: 'Ressonância magnética do joelho direito',
    feeCents: 8550,
  },
  {
    type: 'A',
    status: 'authorized',
    requested: -3,
    decided: -1,
    reason: 'Consulta com dermatologista para avaliar manchas na pele.',
    approval: 'Consulta autorizada mediante pagamento da coparticipação.',
    feeCents: 3000,
  },
  {
    type: 'E',
    status: 'authorized',
    requested: -8,
    decided: -6,
    description: 'Teste ergométrico',
    feeCents: 4590,
  },
  {
    type: 'E',
    status: 'rejected',
    requested: -15,
    decided: -13,
    description: 'Tomografia computadorizada de crânio',
    rejection: 'Pedido médico sem assinatura e carimbo do profissional.',
  },
  {
    type: 'A',
    status: 'rejected',
    requested: -20,
    decided: -18,
    reason: 'Consulta com nutrólogo para reeducação alimentar.',
    rejection: 'Especialidade fora da cobertura do seu plano.',
  },
  {
    type: 'E',
    status: 'done',
    requested: -25,
    decided: -20,
    description: 'Hemograma completo',
  },
  {
    type: 'E',
    status: 'done',
    requested: -50,
    decided: -40,
    description: 'Eletrocardiograma de repouso',
  },
  {
    type: 'A',
    status: 'done',
    requested: -35,
    decided: -30,
    reason: 'Consulta com ginecologista para exames de rotina.',
  },
];

/**
 * These belong to another member, so that the demo member's requests are not the only ones in the
 * table.
 */
const OTHER_AUTHORIZATIONS: readonly AuthorizationSeed[] = [
  { type: 'E', status: 'requested', requested: -1, description: 'Densitometria óssea' },
  {
    type: 'E',
    status: 'authorized',
    requested: -5,
    decided: -2,
    description: 'Ecocardiograma transtorácico',
    feeCents: 5000,
  },
  {
    type: 'A',
    status: 'requested',
    requested: 0,
    reason: 'Consulta com urologista para exame preventivo.',
  },
];
