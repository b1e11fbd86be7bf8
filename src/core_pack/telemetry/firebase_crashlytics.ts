import type { DocumentNode } from 'graphql';
import { loadedGraphQlLanguage } from '@/core_pack/graphql/graphql_language';
import {
  ChannelArgumentNotEncodable,
  ChannelArgumentNotJson,
  ChannelReplyNotJson,
  kOtaChannelName,
  type OtaChannelReporter,
} from '@/core_components/ota_channel';
import type { GraphQlException, GraphQlResult } from '@/core_pack/graphql/graphql_response';
import { ChannelErrorAnswer, ChannelNotImplemented } from '@/platform/shell/shell';
import { firebaseCrashlyticsPlace } from './firebase_crashlytics_place';

/** One report as it travels to the host's "logCrashlytics". */
export interface CrashReport {
  message: string;
  className: string;
  stackTrace: string;
}

/** Sends one report to the host: the composition root gives the "logCrashlytics" call chain. */
export type CrashReportSender = (report: CrashReport) => Promise<unknown>;

export const kTokenFailureBackend =
  'Token updating failed from method channel handler Due to 401 Error from backend.';
export const kTokenFailureFrontEnd =
  'Token updating failed from method channel handler Due to Time out decode from front end.';

const kMaskedText = '***';

/**
 * The module's own crash-report forwarder. The module keeps no log and links no crash service:
 * every report goes to the host app through "logCrashlytics", never awaited, its outcome ignored.
 * Reports never quote a channel argument, a reply, a decoded input, a token or a header; the text
 * values of a reported document are masked.
 */
export class FirebaseCrashlytics implements OtaChannelReporter {
  /** The forwarder of the run, made at first use over the root's "logCrashlytics" sender. */
  static get shared(): FirebaseCrashlytics {
    return firebaseCrashlyticsPlace.get(FirebaseCrashlytics);
  }

  constructor(private readonly send: CrashReportSender) {}

  pushRawCrashReports(className: string, message: string): void {
    if (message === '' || className === '') return;
    try {
      void this.send({ message, className, stackTrace: '' }).catch(() => undefined);
    } catch {
      // A report never fails the operation that sent it.
    }
  }

  /** Reports a result that carries an exception, tagged with the operation name. */
  pushQueryResultReport(
    document: string,
    operationName: string,
    result: GraphQlResult | null | undefined,
  ): void {
    const exception = result?.exception;
    if (!exception) return;
    const tag = operationName.trim() === '' ? 'graphql_client' : operationName;
    const masked = maskDocument(document);
    const message = JSON.stringify({
      exception: describeGraphQlException(exception, masked.values),
      query: masked.text,
    });
    this.pushRawCrashReports(tag, message);
  }

  /** `fromBackend`: the refresh waits followed 401 answers; otherwise the token check itself. */
  pushIfTokenGenerationFailed(fromBackend: boolean): void {
    this.pushRawCrashReports(
      'graphqlClientTokens',
      fromBackend ? kTokenFailureBackend : kTokenFailureFrontEnd,
    );
  }

  pushResultChannelReportHandler(exception: unknown): void {
    this.pushRawCrashReports('OtaChannelHandlerException', describeChannelError(exception));
  }

  pushResultChannelReportInvoke(exception: unknown): void {
    this.pushRawCrashReports('OtaChannelInvokeException', describeChannelError(exception));
  }
}

function clip(text: string, max = 80): string {
  return text.length > max ? `${text.slice(0, max)}…` : text;
}

/** An identifier-like code is kept; anything else the host wrote there is withheld. */
function safeCode(code: string): string {
  return /^[\w.-]{1,64}$/.test(code) ? code : '(withheld)';
}

/**
 * The description of a channel failure, without any quotation of the call's argument or reply.
 * Errors whose platform text would quote their input get a fixed description.
 */
export function describeChannelError(error: unknown): string {
  if (error instanceof ChannelErrorAnswer)
    return `PlatformException(code: ${safeCode(error.code)}, the host answered with an error)`;
  if (error instanceof ChannelNotImplemented)
    return `MissingPluginException(No implementation found for method ${clip(error.method)} on channel ${kOtaChannelName})`;
  if (
    error instanceof ChannelReplyNotJson ||
    error instanceof ChannelArgumentNotJson ||
    error instanceof ChannelArgumentNotEncodable
  )
    return `FormatException: ${error.name}(${clip(error.method)})`;
  if (error instanceof SyntaxError) return 'FormatException: the text is not valid JSON';
  if (error instanceof Error) return `${clip(error.name, 40)}: description withheld`;
  return 'Unknown channel failure';
}

interface MaskedDocument {
  text: string;
  /** The text values found in the document, longest first, for masking echoes of them. */
  values: string[];
}

/**
 * The document with the contents of every text value replaced: its structure, field names,
 * numbers and enum values stay; names, addresses, phone numbers and card references go.
 */
export function maskDocument(document: string): MaskedDocument {
  // The tools are loaded before any request is sent, so a report of a result always finds them.
  const language = loadedGraphQlLanguage();
  if (!language) return { text: '(document withheld: it cannot be parsed)', values: [] };
  const { Kind, parse, print, visit } = language;
  let ast: DocumentNode;
  try {
    ast = parse(document);
  } catch {
    return { text: '(document withheld: it cannot be parsed)', values: [] };
  }
  const values = new Set<string>();
  const maskedAst = visit(ast, {
    [Kind.STRING]: (node) => {
      // Echoes of very short values say nothing about a person and would garble the messages.
      if (node.value.length >= 3) values.add(node.value);
      return { ...node, value: kMaskedText, block: false };
    },
  });
  return { text: print(maskedAst), values: [...values].sort((a, b) => b.length - a.length) };
}

/** Replaces every appearance of a document value (raw or escaped) in a server message. */
function maskEchoes(text: string, values: string[]): string {
  let out = text;
  for (const value of values) {
    for (const form of new Set([value, JSON.stringify(value).slice(1, -1)])) {
      out = out.split(form).join(kMaskedText);
    }
  }
  return out;
}

/** The text form of a result's exception: the link failure and the GraphQL errors. */
export function describeGraphQlException(exception: GraphQlException, documentValues: string[]): string {
  const link = exception.linkException;
  let linkText = 'null';
  if (link?.kind === 'server') linkText = `ServerException(statusCode: ${link.statusCode})`;
  else if (link?.kind === 'parser') linkText = `ResponseFormatException(statusCode: ${link.statusCode})`;
  else if (link?.kind === 'network') linkText = 'NetworkException(the request did not reach the backend)';
  else if (link?.kind === 'timeout') linkText = 'TimeoutException(no answer within 60 seconds)';
  const errors = exception.graphqlErrors.map((e) => {
    const path = e.path ? `, path: [${e.path.join(', ')}]` : '';
    return `GraphQLError(message: ${maskEchoes(String(e.message), documentValues)}${path})`;
  });
  return `OperationException(linkException: ${linkText}, graphqlErrors: [${errors.join(', ')}])`;
}
