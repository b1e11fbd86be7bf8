/*
 * Checks what the forwarder hands to its sender: which reports go out, under which tag, and that
 * no private text travels with them. Every test works through the public push methods, and a
 * recording sender keeps the finished reports in sent. The sender is called synchronously, so sent
 * can be read right after a push. The masking tests look at the whole serialised message as well
 * as its parts, since a value could leak through the query or through the server's error text.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { parse } from 'graphql';
import { ChannelArgumentNotJson, ChannelReplyNotJson } from '@/core_components/ota_channel';
import { ChannelErrorAnswer, ChannelNotImplemented } from '@/platform/shell/shell';
import {
  FirebaseCrashlytics,
  kTokenFailureBackend,
  kTokenFailureFrontEnd,
  type CrashReport,
} from './firebase_crashlytics';

let sent: CrashReport[];
let forwarder: FirebaseCrashlytics;

beforeEach(() => {
  sent = [];
  forwarder = new FirebaseCrashlytics((r) => {
    sent.push(r);
    return Promise.resolve();
  });
});

const crash = () => forwarder;

describe('raw reports', () => {
  it('sends tag and message with an empty stack trace', () => {
    crash().pushRawCrashReports('Tag', 'message');
    expect(sent).toEqual([{ className: 'Tag', message: 'message', stackTrace: '' }]);
  });

  it.each([
    ['', 'message'],
    ['Tag', ''],
  ])('sends nothing for an empty tag or message (%j, %j)', (tag, message) => {
    crash().pushRawCrashReports(tag, message);
    expect(sent).toEqual([]);
  });

  // Covers both ways a sender can fail: a rejected promise, which the forwarder's catch handler
  // absorbs, and a throw before any promise exists, which only its try block can stop. Without the
  // handler the rejection would surface as an unhandled one.
  it('never fails its caller when the sending fails', async () => {
    const failing = vi.fn(() => Promise.reject(new Error('host gone')));
    expect(() => new FirebaseCrashlytics(failing).pushRawCrashReports('Tag', 'm')).not.toThrow();
    const throwing = new FirebaseCrashlytics(() => {
      throw new Error('sync failure');
    });
    expect(() => throwing.pushRawCrashReports('Tag', 'm')).not.toThrow();
    await Promise.resolve();
    expect(failing).toHaveBeenCalledOnce();
  });
});

describe('result reports', () => {
  // The document mixes plain strings, a block string with inner quotes, integers, a nested list
  // and an enum value, so each kind of literal passes through the masking once.
  const document = `mutation {
  createBooking(firstName: "Somchai", email: "somchai@example.com", phone: "0812345678",
    note: """line one
"quoted" line two""", rooms: [{adults: 2, childAges: [5]}], currency: THB) {
    bookingId
  }
}`;

  it('does nothing for a missing result or one without an exception', () => {
    crash().pushQueryResultReport(document, 'createBooking', undefined);
    // A result with data but no exception is a success, and the forwarder returns before it builds
    // any message.
    crash().pushQueryResultReport(document, 'createBooking', { data: { createBooking: {} } });
    expect(sent).toEqual([]);
  });

  it('masks every text value of the query and keeps its structure, numbers and names', () => {
    crash().pushQueryResultReport(document, 'createBooking', {
      data: null,
      exception: { linkException: { kind: 'server', statusCode: 500 }, graphqlErrors: [] },
    });
    expect(sent).toHaveLength(1);
    const report = sent[0]!;
    expect(report.className).toBe('createBooking');
    // The message is itself JSON text with two string fields, so it has to be decoded before the
    // query inside it can be parsed as GraphQL.
    const message = JSON.parse(report.message) as { exception: string; query: string };
    expect(Object.keys(message)).toEqual(['exception', 'query']);
    expect(message.exception).toContain('statusCode: 500');
    for (const secret of ['Somchai', 'example.com', '0812345678', 'line one', 'quoted'])
      expect(report.message).not.toContain(secret);
    // Still a document of the same shape: fields, numbers and enum values stay.
    const ast = parse(message.query);
    expect(ast.definitions).toHaveLength(1);
    for (const kept of [
      'createBooking',
      'firstName',
      'email',
      'adults: 2',
      'childAges: [5]',
      'THB',
      'bookingId',
    ])
      expect(message.query).toContain(kept);
    // Block strings are turned into ordinary ones when masked, so the note also prints as a quoted
    // "***" on one line.
    expect(message.query).toContain('"***"');
  });

  // Servers often repeat a rejected argument in their error text. The values collected while
  // masking the document are therefore replaced there too: the address becomes "***", while the
  // word "email" stays because it is an argument name, not a value.
  it('masks echoes of the document values in the server messages', () => {
    crash().pushQueryResultReport(document, 'createBooking', {
      exception: {
        graphqlErrors: [
          { message: 'Argument "email" has invalid value "somchai@example.com".', path: ['createBooking'] },
        ],
      },
    });
    const message = JSON.parse(sent[0]!.message) as { exception: string };
    expect(message.exception).not.toContain('somchai@example.com');
    expect(message.exception).toContain('Argument "email" has invalid value');
    expect(message.exception).toContain('path: [createBooking]');
  });

  // An empty tag would make the raw push drop the report, so a blank operation name gets a fixed
  // one. The name is trimmed only for this test of blankness.
  it.each(['', '   '])('tags a report "graphql_client" when the operation name is blank (%j)', (name) => {
    crash().pushQueryResultReport('{ health }', name, {
      exception: { linkException: { kind: 'timeout' }, graphqlErrors: [] },
    });
    expect(sent[0]?.className).toBe('graphql_client');
  });

  // Without a syntax tree the text values cannot be told from the rest, so the whole query is
  // replaced by a fixed notice.
  it('reports an unparsable document without quoting it', () => {
    crash().pushQueryResultReport('{ name(x: "Somchai" ', 'op', { exception: { graphqlErrors: [] } });
    expect(sent[0]?.message).not.toContain('Somchai');
  });
});

describe('token and channel reports', () => {
  // The flag only picks the message; both cases share one tag.
  it.each([
    [true, kTokenFailureBackend],
    [false, kTokenFailureFrontEnd],
  ])('sends the token failure report (from backend: %s)', (fromBackend, message) => {
    crash().pushIfTokenGenerationFailed(fromBackend);
    expect(sent).toEqual([{ className: 'graphqlClientTokens', message, stackTrace: '' }]);
  });

  const secret = 'eyJhbGciOi.secret.part';
  // A real parse failure is used because the engine's own error text may quote the input. The
  // forwarder must answer any SyntaxError with a fixed description instead.
  let syntaxError: unknown;
  try {
    JSON.parse(`{"accessToken": "${secret}`);
  } catch (e) {
    syntaxError = e;
  }

  // Each row takes another branch of the description. AUTH_FAILED looks like an identifier and is
  // kept, while the code containing spaces fails that pattern and is withheld; the text beside a
  // code is never used. Other errors keep only their name, and a thrown value that is no Error
  // gets a general line.
  it.each([
    [new ChannelArgumentNotJson('otaLanding'), 'otaLanding'],
    [new ChannelReplyNotJson('getCognitoToken'), 'getCognitoToken'],
    [new ChannelNotImplemented('paymentManagement'), 'paymentManagement'],
    [new ChannelErrorAnswer('AUTH_FAILED', `refused ${secret}`), 'AUTH_FAILED'],
    [new ChannelErrorAnswer(`code with ${secret}`, null), 'withheld'],
    [syntaxError, 'not valid JSON'],
    [new TypeError(`Cannot read ${secret}`), 'TypeError'],
    ['a thrown text', 'Unknown'],
  ])('describes %s without quoting arguments or replies', (error, expected) => {
    // Both methods describe the error in the same way and differ only in the tag, so one loop can
    // check both reports.
    crash().pushResultChannelReportHandler(error);
    crash().pushResultChannelReportInvoke(error);
    expect(sent.map((r) => r.className)).toEqual(['OtaChannelHandlerException', 'OtaChannelInvokeException']);
    for (const r of sent) {
      expect(r.message).toContain(expected);
      expect(r.message).not.toContain('secret');
    }
  });
});
