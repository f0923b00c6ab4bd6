import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** A refusal with a status and the Arabic sentence the user reads; thrown from any handler. */
export class HttpError extends Error {
  readonly statusCode: number;

  constructor(statusCode: number, message: string) {
    super(message);
    this.name = 'HttpError';
    this.statusCode = statusCode;
  }
}

export const badRequest = (message: string) => new HttpError(400, message);
export const notFound = (message: string) => new HttpError(404, message);
export const unauthorized = (message = 'لازم تسجّل دخول تاني') => new HttpError(401, message);
export const conflict = (message: string) => new HttpError(409, message);

export const SERVER_FAILURE_MESSAGE = 'حصلت مشكلة في السيرفر — جرّب تاني بعد شوية';
export const PHOTO_TOO_LARGE_MESSAGE = 'الصورة كبيرة أوي — اختار صورة أصغر أو صوّر تاني';
export const BODY_TOO_LARGE_MESSAGE = 'البيانات المبعوتة كبيرة أوي — قلّلها وجرّب تاني';
export const BAD_JSON_MESSAGE = 'البيانات المبعوتة مش JSON سليم';
export const TOO_DEEP_MESSAGE = 'البيانات المبعوتة متداخلة في بعضها أكتر من اللازم — ابعتها أبسط من كده';
export const TOO_MANY_VALUES_MESSAGE = 'البيانات المبعوتة فيها عناصر أكتر من اللازم — قلّلها وجرّب تاني';
export const METHOD_NOT_ALLOWED_MESSAGE = 'نوع الطلب ده مش مدعوم هنا';
export const MISSING_HOST_MESSAGE = 'الطلب ناقصه اسم السيرفر (Host) — جرّب تاني';
export const REQUEST_TIMEOUT_MESSAGE = 'الطلب اتأخر أوي لحد ما وصل — اتأكد من النت وجرّب تاني';
export const HEADERS_TOO_LARGE_MESSAGE = 'رأس الطلب كبير أوي — جرّب تاني';
export const URL_TOO_LONG_MESSAGE = 'العنوان طويل أوي — اتأكد منه وجرّب تاني';
export const BAD_URL_MESSAGE = 'العنوان فيه رموز مش مفهومة — اتأكد منه وجرّب تاني';
export const EXPECTATION_FAILED_MESSAGE = 'الطلب مستني رد السيرفر مش بيدعمه (Expect) — ابعته من غيره';
export const MALFORMED_REQUEST_MESSAGE = 'الطلب مش مفهوم — جرّب تاني';
export const BODY_LENGTH_MESSAGE = 'البيانات وصلت ناقصة أو زيادة عن حجمها — جرّب تاني';

/**
 * Path ids arrive as text; anything that is not a positive whole number cannot name a record,
 * so it is answered like an unknown id rather than as a malformed request.
 */
export function parseId(raw: unknown, message: string): number {
  const text = typeof raw === 'string' || typeof raw === 'number' ? String(raw) : '';
  if (!/^[1-9]\d{0,15}$/.test(text)) throw notFound(message);
  const id = Number(text);
  if (!Number.isSafeInteger(id)) throw notFound(message);
  return id;
}

/** Arabic names of the members that bodies and queries carry, for validation messages. */
const FIELD_LABELS: Record<string, string> = {
  email: 'الإيميل',
  password: 'الباسورد',
  name: 'الاسم',
  heightCm: 'الطول',
  weightKg: 'الوزن',
  age: 'العمر',
  gender: 'الجنس',
  goal: 'الهدف',
  workType: 'نوع الشغل',
  workoutPreference: 'التمرين المفضل',
  workoutDepthMode: 'طريقة تسجيل التمرين',
  mealType: 'نوع الوجبة',
  calories: 'السعرات',
  proteinG: 'البروتين',
  carbsG: 'الكارب',
  fatG: 'الدهون',
  foodLabel: 'اسم الأكلة',
  summary: 'وصف الوجبة',
  userEdited: 'علامة التعديل اليدوي',
  image: 'الصورة',
  date: 'التاريخ',
  sleepHours: 'ساعات النوم',
  wasShown: 'حالة الظهور',
  totalMinutes: 'دقايق الشاشة',
  goalMinutes: 'هدف الشاشة',
  nightMinutes: 'شاشة الليل',
  slots: 'أيام الشغل',
  dayOfWeek: 'اليوم',
  startTime: 'وقت البداية',
  endTime: 'وقت النهاية',
  title: 'العنوان',
  totalUnits: 'عدد الوحدات',
  dailyTargetMinutes: 'الهدف اليومي بالدقايق',
  status: 'الحالة',
  learningGoalId: 'الهدف',
  minutesSpent: 'دقايق الجلسة',
  unitsCompleted: 'الوحدات اللي خلصتها',
  token: 'توكن الجهاز',
  platform: 'نوع الجهاز',
  meals: 'إشعارات الأكل',
  workouts: 'إشعارات التمرين',
  tips: 'نصايح اليوم',
  body: 'نص الإشعار',
  exerciseId: 'التمرين',
  templateKey: 'قالب الخطة',
  targetMinutes: 'الدقايق',
  titleAr: 'الاسم',
  focus: 'التركيز',
  nameAr: 'اسم التمرين',
  muscleGroup: 'العضلة',
  equipment: 'الأداة',
  primaryFocus: 'التركيز',
  setsHint: 'عدد الجولات',
  repsHint: 'العدّات',
  sortOrder: 'الترتيب',
  items: 'التمارين',
  reps: 'العدّات',
  completed: 'حالة الإنجاز',
  done: 'حالة الإنجاز',
  durationMinutes: 'مدة التمرين',
  intensitySuggested: 'الشدة',
  workoutType: 'نوع التمرين',
  source: 'المصدر',
  userRoutineId: 'الروتين',
  limit: 'العدد',
  q: 'كلمة البحث',
  coreOnly: 'فلتر البطن',
  mineOnly: 'فلتر تماريني',
};

const TYPE_WORDS: Record<string, string> = {
  integer: 'رقم صحيح',
  number: 'رقم',
  string: 'نص',
  boolean: 'صح أو غلط (true/false)',
  array: 'ليستة',
  object: 'مجموعة بيانات',
};

type AjvIssue = {
  keyword: string;
  instancePath?: string;
  params?: Record<string, unknown>;
};

function labelFor(name: string | undefined): string {
  if (!name) return 'البيانات';
  return FIELD_LABELS[name] ?? name;
}

const emptyMessage = (label: string) => `${label} فاضي — اكتبه`;

/** The answer to a text member that is empty, or holds nothing but spaces. */
export function emptyFieldMessage(name: string): string {
  return emptyMessage(labelFor(name));
}

/** The Arabic name of a member this API knows; a name taken from a request is never repeated back. */
function knownLabel(name: string | undefined): string | undefined {
  return name !== undefined && Object.prototype.hasOwnProperty.call(FIELD_LABELS, name)
    ? FIELD_LABELS[name]
    : undefined;
}

/** A lone UTF-16 surrogate: half of a character, which no stored text can hold as it was sent. */
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

/** What a broken byte sequence decodes to; it marks where a body was not valid UTF-8. */
export const BROKEN_TEXT_MARKER = '\uFFFD';

type PathStep = { node: unknown; key: string | number | null; parent: PathStep | null };

function pathTo(step: PathStep): (string | number)[] {
  const path: (string | number)[] = [];
  for (let at: PathStep | null = step; at && at.key !== null; at = at.parent) path.push(at.key);
  return path.reverse();
}

/**
 * The path to the first text in a parsed body that is not valid Unicode (a lone surrogate, or
 * `marker` where the body's bytes did not decode), keys included; null when every text is sound.
 * The walk keeps its own stack and each step links to its parent, so neither the depth of a body
 * nor its size costs more than one visit per value.
 */
export function findBrokenText(value: unknown, marker?: string): (string | number)[] | null {
  const broken = (text: string) =>
    LONE_SURROGATE.test(text) || (marker !== undefined && text.includes(marker));
  const pending: PathStep[] = [{ node: value, key: null, parent: null }];
  while (pending.length > 0) {
    const step = pending.pop() as PathStep;
    // A broken key names no field the user could fix: the body as a whole is refused.
    if (typeof step.key === 'string' && broken(step.key)) return [];
    const { node } = step;
    if (typeof node === 'string') {
      if (broken(node)) return pathTo(step);
    } else if (Array.isArray(node)) {
      // Pushed last to first, so the first member is taken first.
      for (let i = node.length - 1; i >= 0; i -= 1) {
        const child: unknown = node[i];
        if (typeof child === 'string' || (child !== null && typeof child === 'object')) {
          pending.push({ node: child, key: i, parent: step });
        }
      }
    } else if (node !== null && typeof node === 'object') {
      const keys = Object.keys(node);
      for (let i = keys.length - 1; i >= 0; i -= 1) {
        pending.push({ node: (node as Record<string, unknown>)[keys[i]], key: keys[i], parent: step });
      }
    }
  }
  return null;
}

/** Names the field whose text holds characters that cannot be kept; only fields this API knows are named. */
export function brokenTextMessage(path: (string | number)[]): string {
  const field = [...path].reverse().find((s): s is string => typeof s === 'string');
  const position = [...path].reverse().find((s): s is number => typeof s === 'number');
  const known = knownLabel(field);
  if (!known) return 'البيانات المبعوتة فيها رموز مش سليمة — امسحها واكتبها تاني';
  const where = position !== undefined ? ` (العنصر رقم ${position + 1})` : '';
  return `${known}${where} فيه رموز مش سليمة — امسحها واكتبه تاني`;
}

/** One Arabic sentence that says which member is wrong and how to fix it. */
export function validationMessage(issue: AjvIssue | undefined, context?: string): string {
  if (!issue) return 'راجع البيانات وحاول تاني';
  const segments = (issue.instancePath ?? '').split('/').filter(Boolean);
  const position = [...segments].reverse().find((s) => /^\d+$/.test(s));
  const named = [...segments].reverse().find((s) => !/^\d+$/.test(s));
  const params = issue.params ?? {};
  const field = issue.keyword === 'required' ? String(params.missingProperty ?? '') : named;
  const where =
    position !== undefined && issue.keyword !== 'required' ? ` (العنصر رقم ${Number(position) + 1})` : '';
  const label = labelFor(field) + where;
  const limit = params.limit;

  switch (issue.keyword) {
    case 'required':
      return `ناقص ${label}${position !== undefined ? ` في العنصر رقم ${Number(position) + 1}` : ''}`;
    case 'type': {
      const wanted = String(params.type ?? '').split(',')[0];
      if (!field && context === 'body') return 'البيانات لازم تتبعت كـ JSON object';
      return `${label} لازم يكون ${TYPE_WORDS[wanted] ?? wanted}`;
    }
    case 'minimum':
      return `${label} لازم يكون ${String(limit)} أو أكتر`;
    case 'exclusiveMinimum':
      return `${label} لازم يكون أكبر من ${String(limit)}`;
    case 'maximum':
      return `${label} لازم يكون ${String(limit)} أو أقل`;
    case 'exclusiveMaximum':
      return `${label} لازم يكون أقل من ${String(limit)}`;
    case 'minLength':
      return Number(limit) <= 1 ? emptyMessage(label) : `${label} لازم ${String(limit)} حروف على الأقل`;
    case 'maxLength':
      return `${label} طويل أوي — أقصى حد ${String(limit)} حرف`;
    case 'minItems':
      return `${label} لازم فيها ${String(limit)} على الأقل`;
    case 'maxItems':
      return `${label} كتير أوي — أقصى حد ${String(limit)}`;
    case 'uniqueItems':
      return `${label} فيها تكرار`;
    case 'enum': {
      const allowed = Array.isArray(params.allowedValues) ? params.allowedValues.join('، ') : '';
      return allowed ? `${label} لازم يكون واحد من: ${allowed}` : `${label} قيمته مش مقبولة`;
    }
    case 'pattern':
      if (field === 'startTime' || field === 'endTime') return `${label} لازم يكون بالشكل HH:MM زي 09:00`;
      if (field === 'date') return 'التاريخ لازم يكون بالشكل YYYY-MM-DD';
      return `${label} مش مكتوب بالشكل الصح`;
    case 'additionalProperties': {
      const known = knownLabel(String(params.additionalProperty ?? ''));
      return known ? `${known} مش مطلوب هنا` : 'فيه حقل مش معروف في البيانات';
    }
    case 'minProperties':
      return 'ابعت حاجة واحدة على الأقل تتغير';
    default:
      return `${label} قيمته مش مقبولة`;
  }
}

export function isApiPath(url: string): boolean {
  return url === '/api' || url.startsWith('/api/') || url.startsWith('/api?');
}

export function notFoundMessage(url: string): string {
  return isApiPath(url) ? 'العنوان ده مش موجود في الـ API' : 'الصفحة دي مش موجودة';
}

/** Every failure leaves as `{ message }`: Arabic, without a stack, and never a 5xx for a bad request. */
export function installErrorHandling(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError | HttpError, request: FastifyRequest, reply: FastifyReply) => {
    if (error instanceof HttpError) {
      return reply.status(error.statusCode).send({ message: error.message });
    }
    const fastifyError = error as FastifyError;
    if (fastifyError.validation) {
      const first = fastifyError.validation[0] as AjvIssue | undefined;
      return reply.status(400).send({ message: validationMessage(first, fastifyError.validationContext) });
    }
    const status = fastifyError.statusCode ?? 500;
    if (status === 413 || fastifyError.code === 'FST_ERR_CTP_BODY_TOO_LARGE') {
      const message = request.url.startsWith('/api/meals/analyze')
        ? PHOTO_TOO_LARGE_MESSAGE
        : BODY_TOO_LARGE_MESSAGE;
      return reply.status(413).send({ message });
    }
    if (fastifyError.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE') {
      return reply.status(415).send({ message: 'ابعت البيانات كـ JSON (Content-Type: application/json)' });
    }
    if (fastifyError.code === 'FST_ERR_CTP_INVALID_CONTENT_LENGTH') {
      return reply.status(400).send({ message: BODY_LENGTH_MESSAGE });
    }
    if (status >= 400 && status < 500) {
      const message = status === 400 ? 'راجع البيانات وحاول تاني' : 'الطلب ده مش مقبول';
      return reply.status(status).send({ message });
    }
    request.log.error({ err: error }, 'request failed');
    return reply.status(500).send({ message: SERVER_FAILURE_MESSAGE });
  });
}
