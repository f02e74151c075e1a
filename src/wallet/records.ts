import { readMap, readMapList, readNum, readText, type JsonMap } from '@/api/json';
import { nextPageUrl } from '@/state/apiPages';
import { readServerDate } from '@/texts/dates';

/** The wallet's balance and what it is made of, from the first statement page. */
export interface WalletSummary {
  readonly balance: number;
  readonly negative: boolean;
  /** As sent: shown through `formatTaka`, which reads numeric texts too. */
  readonly earned: unknown;
  readonly added: unknown;
  readonly reserved: unknown;
  /** Earnings to pay out: "Get paid" leads the wallet's buttons then. */
  readonly hasEarnings: boolean;
  readonly topUpAvailable: boolean;
  readonly codHeadroom: number;
  readonly codCap: number;
}

export function walletSummaryFromJson(data: JsonMap): WalletSummary {
  const cod = readMap(data.cod);
  return {
    balance: readNum(data.balance),
    negative: data.negative === true,
    earned: data.earned,
    added: data.added,
    reserved: data.reserved,
    hasEarnings: readNum(data.earned) > 0,
    topUpAvailable: data.topUpAvailable === true,
    codHeadroom: readNum(cod.headroom),
    codCap: readNum(cod.cap),
  };
}

/** A balance shows as negative when the server says so or when it is below zero. */
export function shownBalance(summary: Pick<WalletSummary, 'balance' | 'negative'>): { amount: number; negative: boolean } {
  const negative = summary.negative || summary.balance < 0;
  return { amount: negative ? -Math.abs(summary.balance) : summary.balance, negative };
}

/** The filled share of the cash-on-delivery bar. */
export function headroomFraction(headroom: number, cap: number): number {
  return cap > 0 ? Math.min(1, Math.max(0, headroom / cap)) : 0;
}

/** One money movement of the statement. */
export interface StatementLine {
  readonly credit: boolean;
  readonly amount: number;
  /** The date text as sent; read when shown. */
  readonly date: unknown;
  readonly reference: string;
  readonly label: string;
  /** A link value as sent, for `parseAppLink`. */
  readonly link: unknown;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function statementLineFromJson(json: JsonMap): StatementLine {
  return {
    credit: json.credit === true,
    amount: readNum(json.amount),
    date: json.date,
    reference: textOf(json.reference),
    label: textOf(json.label),
    link: json.link,
  };
}

/** One page of the statement: its rows, the next page's address and, on page one, the summary. */
export function statementPageFromData(data: JsonMap) {
  const lines = readMap(data.lines);
  return { items: readMapList(lines.data).map(statementLineFromJson), next: nextPageUrl(lines), extra: walletSummaryFromJson(data) };
}

/** What GET "/wallet/top-up" says may be added now; `off` when top-up is refused. */
export interface TopUpSetup {
  readonly off: boolean;
  readonly balance: number;
  readonly headroom: number;
  readonly minimum: number;
  readonly minimumShown: unknown;
  readonly cap: unknown;
  readonly quick: readonly number[];
}

export function topUpSetupFromJson(data: JsonMap): TopUpSetup {
  return {
    off: data.off === true,
    balance: readNum(data.balance),
    headroom: readNum(data.headroom),
    minimum: readNum(data.minimum),
    minimumShown: data.minimum,
    cap: data.cap,
    quick: Array.isArray(data.quick) ? data.quick.map(readNum) : [],
  };
}

export const topUpOff: TopUpSetup = topUpSetupFromJson({ off: true });

/** The whole number typed into the amount field, or null. */
function topUpAmountOf(text: string): number | null {
  return /^\d+$/.test(text) ? Number(text) : null;
}

export interface TopUpCheck {
  readonly amount: number | null;
  readonly atLimit: boolean;
  readonly outOfRange: boolean;
  readonly canPay: boolean;
}

export function checkTopUp(setup: TopUpSetup, text: string): TopUpCheck {
  const amount = topUpAmountOf(text);
  const atLimit = setup.headroom <= 0;
  const outOfRange = amount !== null && (amount < setup.minimum || amount > setup.headroom);
  return { amount, atLimit, outOfRange, canPay: !atLimit && amount !== null && !outOfRange };
}

/** A way the service can pay the customer out. */
export interface PayoutChannel {
  readonly value: string | null;
  readonly label: string;
  readonly ready: boolean;
  readonly minimum: number;
  readonly promise: string;
}

/** One earlier payout. */
export interface PayoutHistoryEntry {
  readonly amount: unknown;
  readonly channel: string;
  readonly status: string;
  readonly statusLabel: string;
  readonly reason: string | null;
  /** "paid_at" when given, else "requested_at"; null when neither reads as a date. */
  readonly date: Date | null;
}

export interface PayoutSummary {
  readonly available: number;
  readonly reserved: unknown;
  readonly channels: readonly PayoutChannel[];
  readonly history: readonly PayoutHistoryEntry[];
}

export function payoutSummaryFromJson(data: JsonMap): PayoutSummary {
  return {
    available: readNum(data.available),
    reserved: data.reserved,
    channels: readMapList(data.channels).map((channel) => ({
      value: readText(channel.value),
      label: readText(channel.label) ?? '',
      ready: channel.ready === true,
      minimum: readNum(channel.minimum),
      promise: readText(channel.promise) ?? '',
    })),
    history: readMapList(data.history).map((entry) => ({
      amount: entry.amount,
      channel: readText(entry.channel) ?? '',
      status: readText(entry.status) ?? '',
      statusLabel: readText(entry.status_label) ?? '',
      reason: readText(entry.reason),
      date: readServerDate(readText(entry.paid_at) ?? readText(entry.requested_at)),
    })),
  };
}

export const isUsableChannel = (channel: PayoutChannel): boolean => channel.ready && channel.value !== null;

/** The picked channel while it is usable, else the first usable one; null when none is. */
export function chosenChannel(channels: readonly PayoutChannel[], picked: string | null): string | null {
  const usable = channels.filter(isUsableChannel).map((channel) => channel.value as string);
  return picked !== null && usable.includes(picked) ? picked : (usable[0] ?? null);
}

/** Where payouts go, as saved, and the sign-in number the form offers. */
export interface PayoutDetails {
  readonly mobileNumber: string;
  readonly accountName: string;
  readonly accountNumber: string;
  readonly bankName: string;
  readonly branch: string;
  readonly signInNumber: string | null;
}

export function payoutDetailsFromJson(data: JsonMap): PayoutDetails {
  const details = readMap(data.details);
  return {
    mobileNumber: readText(details.mobile_number) ?? '',
    accountName: readText(details.bank_account_name) ?? '',
    accountNumber: readText(details.bank_account_number) ?? '',
    bankName: readText(details.bank_name) ?? '',
    branch: readText(details.bank_branch) ?? '',
    signInNumber: readText(data.signInNumber),
  };
}

/** The save body: the password as typed, every other field trimmed or null. */
export function payoutDetailsBody(password: string, fields: Omit<PayoutDetails, 'signInNumber'>): JsonMap {
  const value = (text: string) => (text.trim() === '' ? null : text.trim());
  return {
    current_password: password,
    mobile_number: value(fields.mobileNumber),
    bank_account_name: value(fields.accountName),
    bank_account_number: value(fields.accountNumber),
    bank_name: value(fields.bankName),
    bank_branch: value(fields.branch),
  };
}
