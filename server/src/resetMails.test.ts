/*
 * Tests the timing of reset mails first as plain arithmetic, then through the server. The
 * arithmetic tests feed ask times to nextMail and look at the mails that result. The server tests
 * run on a clock moved by hand, send reset requests from chosen client addresses, and read the
 * outbox to see which mails were recorded, for whom and for when.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { nextMail, type MailRule, type MailTimes } from './resetMails';
import { ADA, BEN, testServer } from './testing';

const MINUTE = 60_000;
/**
 * With 3 saved, nextMail lets creditAt run (3 - 1) * 15 = 30 minutes ahead before it delays a mail
 * beyond the gap.
 */
const RULE: MailRule = { gapMs: 5 * MINUTE, everyMs: 15 * MINUTE, saved: 3 };

describe('reset mail timing of one mailbox', () => {
  // Whoever asks, at whatever times: the mails a mailbox gets, and for each ask its mail.
  function play(askTimes: number[]) {
    const mails: MailTimes[] = [];
    const waits = askTimes.map((at) => {
      // Only the last mail matters to the rule, just as the server looks up only the latest row.
      const next = nextMail(mails.at(-1) ?? null, at, RULE);
      if (next !== null) mails.push(next);
      // After a null the last mail is the one this ask joined. There is one to read, because the
      // first ask gets a mail at once.
      return mails.at(-1)!.sendAt - at;
    });
    return { sends: mails.map((mail) => mail.sendAt), waits };
  }

  it('mails the first ask at once, then joins asks to the mail waiting', () => {
    const { sends, waits } = play([0, MINUTE, 2 * MINUTE, 6 * MINUTE]);
    // The ask at 1 gets the mail at 0 + 5, the ask at 2 joins it, and the ask at 6 comes after it
    // went out and gets 5 + 5 = 10.
    assert.deepEqual(sends, [0, 5 * MINUTE, 10 * MINUTE]);
    assert.deepEqual(waits, [0, 4 * MINUTE, 3 * MINUTE, 4 * MINUTE]);
  });

  it('under asks every few seconds for hours, every ask has its mail within 15 minutes', () => {
    const asks = Array.from({ length: (4 * 60 * MINUTE) / 7_000 }, (_, i) => i * 7_000);
    const { sends, waits } = play(asks);
    assert.ok(Math.max(...waits) <= 15 * MINUTE, `longest wait ${Math.max(...waits) / MINUTE}`);
    for (let i = 1; i < sends.length; i += 1) {
      assert.ok(sends[i]! - sends[i - 1]! >= 5 * MINUTE, 'one mail every 5 minutes at most');
    }
    // The first hour is the fullest: mails at 0, 5, 10 and 15 use up what was saved, then 30 and
    // 45 follow, which makes 6.
    for (let hour = 0; hour < 4; hour += 1) {
      const inHour = sends.filter(
        (at) => at >= hour * 60 * MINUTE && at < (hour + 1) * 60 * MINUTE,
      );
      assert.ok(inHour.length <= 6, `hour ${hour}: ${inHour.length} mails`);
    }
    // Steady state: one mail per 15 minutes.
    assert.equal(sends.filter((at) => at >= 120 * MINUTE && at < 180 * MINUTE).length, 4);
  });

  it('lets a quiet mailbox have its saved mails 5 minutes apart, then one every 15', () => {
    const quiet = 10 * 60 * MINUTE;
    // Ten hours after a first mail, far longer than it takes to earn back the saved ones.
    const asks = [0, 1, 6, 11, 16, 21].map((minutes) => quiet + minutes * MINUTE);
    const { sends } = play([0, ...asks]);
    // Counted from the quiet moment, the mail at 10 leaves creditAt at 45, so the next may go at
    // 45 - 30 = 15. That one moves it to 60, hence 30, and the ask at 21 joins that mail.
    assert.deepEqual(
      sends.map((at) => (at - quiet) / MINUTE),
      [-600, 0, 5, 10, 15, 30],
    );
  });
});

describe('reset requests', () => {
  async function server() {
    // Stands still until advance is called; the server reads the same variable through now, so
    // tests decide how much time passes between requests.
    let clock = Date.parse('2026-03-02T09:00:00Z');
    const test = await testServer({ testControls: true, now: () => clock });
    // Asserts the same status and empty body for whatever address is given, so each call also
    // checks that the reply does not tell members from strangers.
    const reset = async (email: string, from = '10.0.0.1', organization = '1') => {
      const reply = await test.app.inject({
        url: `/api/users/reset_pwd?${new URLSearchParams({ email, organization_id: organization })}`,
        remoteAddress: from,
      });
      assert.equal(reply.statusCode, 200, email);
      assert.deepEqual(reply.json(), {}, email);
    };
    const mails = async () =>
      (await test.get('/__test/outbox')).body.data as { email: string; send_at: string }[];
    return {
      ...test,
      reset,
      mails,
      advance: (ms: number) => void (clock += ms),
      now: () => clock,
    };
  }

  it('record nothing for what is not one plain mailbox of a member, and answer alike', async () => {
    const test = await server();
    for (const email of [
      'ａｄａ@pellora.test',
      'аda@pellora.test',
      'nN <ada@pellora.test>',
      `${BEN},${ADA}`,
      `${ADA}(comment)`,
      '(comment)ada@pellora.test',
      '"ada"@pellora.test',
      'ada@pellora.test@pellora.test',
      'ada@pellora..test',
      'nobody@pellora.test',
      'x+y&z@example.org',
    ]) {
      await test.reset(email);
    }
    // A member's real address, but under another organisation: the lookup is bound to the
    // organisation and finds nobody.
    await test.reset(ADA, '10.0.0.1', '2');
    assert.deepEqual(await test.mails(), []);
    await test.app.close();
  });

  it('send to the stored address however the mailbox was written', async () => {
    const test = await server();
    // The first differs from the stored address in case, tag and a trailing dot, the second in
    // case alone.
    for (const [email, from] of [
      ['ADA+School@Pellora.TEST.', '10.0.0.1'],
      [BEN.toUpperCase(), '10.0.0.2'],
    ] as const) {
      await test.reset(email, from);
    }
    assert.deepEqual(
      (await test.mails()).map((mail) => mail.email),
      [ADA, BEN],
    );
    await test.app.close();
  });

  it("never stop a member's own request: others asking first, or a busy shared address", async () => {
    const test = await server();
    // Someone asks for her mailbox in every spelling, from many addresses, for an hour.
    for (let minute = 0; minute < 60; minute += 1) {
      // Three spellings of one mailbox, sent from a new client address each minute.
      for (const email of [ADA.toUpperCase(), 'ada+x@pellora.test', `${ADA}.`]) {
        await test.reset(email, `10.0.1.${minute}`);
      }
      test.advance(MINUTE);
    }
    // And the office she shares fills any per-client count.
    for (let i = 0; i < 60; i += 1) await test.reset(`someone${i}@pellora.test`, '10.9.9.9');

    const askedAt = test.now();
    await test.reset(ADA, '10.9.9.9');
    const mails = await test.mails();
    // Zero is kept, since a mail due at the very moment she asks is one her request joins.
    const coming = mails.map((mail) => Date.parse(mail.send_at) - askedAt).filter((ms) => ms >= 0);
    assert.equal(coming.length, 1, 'her request has one mail coming');
    assert.ok(coming[0]! <= 15 * MINUTE, `in ${coming[0]! / MINUTE} minutes`);
    assert.ok(
      mails.every((mail) => mail.email === ADA),
      'all to her stored address',
    );
    // By the numbers of RULE, asks in each minute of the hour give mails at 0, 5, 10, 15, 30, 45
    // and 60, which is seven.
    assert.ok(mails.length <= 7, `${mails.length} mails in that hour`);
    await test.app.close();
  });
});
