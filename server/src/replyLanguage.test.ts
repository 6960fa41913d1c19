/*
 * Checks the choice of reply language at three levels: the header parser alone, the table of
 * messages, and a real request. The first two call plain functions, while the last signs in to a
 * test server and has a password change refused once per language. Its expected texts are written
 * out in full, so changing the wording of a message means changing it here too.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { FIELD_MESSAGE_IDS, fieldMessage } from './fieldMessages';
import { REPLY_LANGUAGES, replyLanguage } from './replyLanguage';
import { ADA, PASSWORD, testServer, type TestServer } from './testing';

describe('replyLanguage', () => {
  // Some rows in detail: fr-FR has the higher weight but is not offered, so es-419 at 0.7 wins by
  // its primary tag. "q=garbage" does not parse as a weight and counts as 1, and pt is not
  // offered, which leaves de. A repeated header arrives as a list and is read as one, in order.
  const cases: [string | string[] | undefined, string][] = [
    [undefined, 'en'],
    ['', 'en'],
    ['de-DE,de;q=0.9,en;q=0.8', 'de'],
    ['fr-FR, es-419;q=0.7', 'es'],
    ['ar', 'ar'],
    ['en;q=0.5, ar-EG;q=0.9', 'ar'],
    ['de;q=0, es', 'es'],
    ['DE-at', 'de'],
    ['*', 'en'],
    ['pt-BR,de;q=garbage', 'de'],
    [['fr', 'es'], 'es'],
  ];
  for (const [header, language] of cases) {
    it(`${JSON.stringify(header)} answers in ${language}`, () => {
      assert.equal(replyLanguage(header), language);
    });
  }
});

describe('field messages', () => {
  it('are there in every language, with the same placeholders', () => {
    for (const id of FIELD_MESSAGE_IDS) {
      // Sorted because translations may put the placeholders in another order; a missing, extra or
      // misspelt one still shows up.
      const names = (text: string) => [...text.matchAll(/\{\w+\}/g)].map(([name]) => name).sort();
      const english = names(fieldMessage(id, 'en', {}));
      for (const language of REPLY_LANGUAGES) {
        assert.ok(fieldMessage(id, language).length > 0, `${id} in ${language}`);
        assert.deepEqual(names(fieldMessage(id, language)), english, `${id} in ${language}`);
      }
    }
  });
});

describe('a refused password change', () => {
  let server: TestServer;
  before(async () => {
    server = await testServer();
  });
  after(() => server.app.close());

  // Breaks three rules in one request: the old password is wrong, "short" has 5 of the 8
  // characters needed, and the confirmation differs from it. One reply therefore carries a message
  // for each field. Without a language the header is left out altogether, which is not the same as
  // sending it empty.
  const refuse = async (token: string, acceptLanguage?: string) => {
    const response = await server.app.inject({
      method: 'GET',
      url: `/api/users/self/change_pwd?${new URLSearchParams({
        old_password: 'wrong',
        password: 'short',
        password_confirmation: 'other',
      })}`,
      headers: {
        authorization: `Bearer ${token}`,
        ...(acceptLanguage ? { 'accept-language': acceptLanguage } : {}),
      },
    });
    assert.equal(response.statusCode, 422);
    return response.json() as Record<string, string[]>;
  };

  it('answers its field messages in the language asked for', async () => {
    // One token serves the whole table, so a refused change must leave it valid.
    const token = await server.signIn(ADA);
    const table: [string | undefined, Record<string, string[]>][] = [
      [
        undefined,
        {
          old_password: ['Current password is incorrect'],
          password: ['New password is too short (minimum is 8 characters)'],
          password_confirmation: ['Password confirmation does not match the new password'],
        },
      ],
      [
        'de-DE,de;q=0.9',
        {
          old_password: ['Das aktuelle Passwort ist falsch'],
          password: ['Das neue Passwort ist zu kurz (mindestens 8 Zeichen)'],
          password_confirmation: ['Die Bestätigung stimmt nicht mit dem neuen Passwort überein'],
        },
      ],
      [
        'es',
        {
          old_password: ['La contraseña actual no es correcta'],
          password: ['La contraseña nueva es demasiado corta (mínimo 8 caracteres)'],
          password_confirmation: ['La confirmación no coincide con la contraseña nueva'],
        },
      ],
      [
        'ar',
        {
          old_password: ['كلمة المرور الحالية غير صحيحة'],
          password: ['كلمة المرور الجديدة قصيرة جدًا (الحد الأدنى 8 أحرف)'],
          password_confirmation: ['تأكيد كلمة المرور لا يطابق كلمة المرور الجديدة'],
        },
      ],
      ['fr', { old_password: ['Current password is incorrect'] }],
    ];
    for (const [acceptLanguage, expected] of table) {
      const body = await refuse(token, acceptLanguage);
      // Walks the expected fields, not those of the body. The row for fr can thus name a single
      // field, enough to show that a language not offered falls back to English.
      for (const [field, messages] of Object.entries(expected)) {
        assert.deepEqual(body[field], messages, `${acceptLanguage}: ${field}`);
      }
    }
    // Nothing changed.
    await server.signIn(ADA, PASSWORD);
  });
});
