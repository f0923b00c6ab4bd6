/*
 * Holds the built-in exercises as a table in code and copies them into the exercises table of the
 * database. Seeding walks the table in order, turns each entry's media letters into addresses and
 * upserts one row per catalogue key, all in one transaction. The same keys link the default lists
 * to the table: a session's sport and focus select a list of keys, not of row ids. A key is
 * therefore the lasting identity of an exercise, shared by its row, its media file names and the
 * default lists, while the other values can be edited here and reach the database at the next
 * seeding.
 */
import type Database from 'better-sqlite3';

import type {
  EquipmentValue,
  ExerciseFocusValue,
  MuscleGroupValue,
  TrainingFocusValue,
  WorkoutTypeValue,
} from './vocabulary';

/** Pictures, clips and videos of the catalogue are served from our own media host. */
const MEDIA_BASE = 'https://media.rovu.app';

/**
 * One exercise as written in the table below. Its values are stored nearly as they stand; only
 * media is translated, into three address columns, and the sort order comes from the entry's
 * position rather than from a field.
 */
type CatalogueEntry = {
  /**
   * Must be unique and should not change once seeded. A renamed key inserts a new row and leaves
   * the old one in place, still holding the id that sessions and routines point at. It would also
   * change the media file names and break any default list that uses the old key. If two entries
   * shared a key, the later one would overwrite the earlier during the same seeding, without an
   * error.
   */
  key: string;
  nameAr: string;
  nameEn: string;
  /**
   * Not always a muscle: the boxing entries use this field for the kind of drill, so jab_cross has
   * 'technique' and jump_rope has 'cardio'.
   */
  muscle: MuscleGroupValue;
  equipment: EquipmentValue;
  /**
   * Stored as the exercise's primary focus, but the default lists are not built from it.
   * standing_calf_raise has 'lower' here and is still named in the 'legs' list, so changing this
   * value moves nothing in or out of a default session.
   */
  focus: ExerciseFocusValue;
  /** Which media the exercise has: i = still picture, g = animated picture, v = video. */
  media: string;
  /**
   * Kept as text because it is stored as a hint, next to reps, and not calculated with here.
   */
  sets: string;
  /**
   * Free text, since it is not always a count: it can be a range such as '6-10', a time or
   * distance with an Arabic unit, or a number per leg or per arm.
   */
  reps: string;
  /**
   * Left out for many entries; seeding then stores null, which also clears instructions that an
   * earlier seeding had written.
   */
  instructionsAr?: string;
};

/**
 * Turns one line of positional arguments into an entry. The order matters: both names, media, sets
 * and reps are all plain strings, so swapping two of them still compiles and puts the wrong text
 * in the database. An exercise without media needs an explicit '' to keep sets and reps in their
 * places.
 */
const e = (
  key: string,
  nameAr: string,
  nameEn: string,
  muscle: MuscleGroupValue,
  equipment: EquipmentValue,
  focus: ExerciseFocusValue,
  media: string,
  sets: string,
  reps: string,
  instructionsAr?: string,
): CatalogueEntry => ({ key, nameAr, nameEn, muscle, equipment, focus, media, sets, reps, instructionsAr });

// One exercise a line reads better than the formatter's one argument a line.
// prettier-ignore
export const CATALOGUE: readonly CatalogueEntry[] = [
  // Chest
  e('bench_press', 'بنش بريس بالبار', 'Barbell Bench Press', 'chest', 'barbell', 'push', 'igv', '4', '6-10', 'نام على البنش ورجلك ثابتة في الأرض، نزّل البار لنص صدرك بهدوء وادفعه لفوق وكوعك بزاوية ٤٥ درجة.'),
  e('incline_db_press', 'ضغط مائل بالدامبل', 'Incline Dumbbell Press', 'chest', 'dumbbell', 'push', 'ig', '3', '8-12', 'البنش على ميل خفيف، نزّل الدامبل جنب صدرك وارفعه لفوق من غير ما تخبطهم في بعض.'),
  e('cable_fly', 'تفتيح كيبل', 'Cable Fly', 'chest', 'cable', 'push', 'i', '3', '12-15'),
  e('push_up', 'ضغط', 'Push-up', 'chest', 'bodyweight', 'push', 'igv', '3', '10-15', 'جسمك خط مستقيم من الراس للكعب، نزّل صدرك قريب من الأرض واطلع من غير ما وسطك يقع.'),
  e('chest_press_machine', 'جهاز ضغط صدر', 'Machine Chest Press', 'chest', 'machine', 'push', '', '3', '10-12'),
  e('band_chest_press', 'ضغط صدر بالباند', 'Band Chest Press', 'chest', 'band', 'push', '', '3', '12-15'),
  e('chest_dips', 'ديبس للصدر', 'Chest Dips', 'chest', 'bodyweight', 'push', 'g', '3', '8-12', 'ميّل جسمك لقدام شوية وانزل لحد ما كتفك يبقى في مستوى كوعك.'),
  // Back
  e('deadlift', 'ديدلفت', 'Deadlift', 'back', 'barbell', 'pull', 'igv', '4', '5-8', 'البار لازق في رجلك، ضهرك مفرود، ادفع الأرض برجلك وافرد وسطك في الآخر.'),
  e('pull_up', 'عقلة', 'Pull-up', 'back', 'bodyweight', 'pull', 'igv', '3', '6-10', 'امسك البار أوسع من كتفك، اسحب صدرك ناحية البار وانزل للآخر بهدوء.'),
  e('lat_pulldown', 'سحب عالي', 'Lat Pulldown', 'back', 'cable', 'pull', 'ig', '3', '10-12'),
  e('seated_row', 'سحب أرضي بالكيبل', 'Seated Cable Row', 'back', 'cable', 'pull', 'i', '3', '10-12'),
  e('db_row', 'تجديف بالدامبل', 'One-arm Dumbbell Row', 'back', 'dumbbell', 'pull', 'ig', '3', '10-12', 'سند إيدك وركبتك على البنش، اسحب الدامبل ناحية وسطك وضهرك مفرود.'),
  e('barbell_row', 'تجديف بالبار', 'Barbell Row', 'back', 'barbell', 'pull', '', '4', '8-10'),
  e('band_pull_apart', 'فتح الباند', 'Band Pull-apart', 'back', 'band', 'pull', '', '3', '15-20'),
  e('machine_row', 'جهاز تجديف', 'Machine Row', 'back', 'machine', 'pull', '', '3', '10-12'),
  e('kb_row', 'تجديف بالكيتل بل', 'Kettlebell Row', 'back', 'kettlebell', 'pull', '', '3', '10-12'),
  // Shoulders
  e('overhead_press', 'ضغط أكتاف بالبار', 'Overhead Press', 'shoulders', 'barbell', 'push', 'igv', '4', '6-8', 'شد بطنك، ادفع البار من قدام صدرك لفوق راسك وراسك تعدّي لقدام في الآخر.'),
  e('db_shoulder_press', 'ضغط أكتاف بالدامبل', 'Seated Dumbbell Shoulder Press', 'shoulders', 'dumbbell', 'push', 'i', '3', '8-12'),
  e('lateral_raise', 'رفرفة جانبي', 'Lateral Raise', 'shoulders', 'dumbbell', 'push', 'ig', '3', '12-15', 'ارفع الدامبل لحد مستوى كتفك وكوعك مثني سنة، وانزل أبطأ من الطلوع.'),
  e('face_pull', 'فيس بول', 'Face Pull', 'shoulders', 'cable', 'pull', 'i', '3', '12-15'),
  e('kb_press', 'ضغط كيتل بل', 'Kettlebell Press', 'shoulders', 'kettlebell', 'push', '', '3', '8-10'),
  e('reverse_pec_deck', 'جهاز كتف خلفي', 'Reverse Pec Deck', 'shoulders', 'machine', 'pull', '', '3', '12-15'),
  // Biceps
  e('barbell_curl', 'بايسبس بالبار', 'Barbell Curl', 'biceps', 'barbell', 'pull', 'ig', '3', '8-12'),
  e('hammer_curl', 'هامر', 'Hammer Curl', 'biceps', 'dumbbell', 'pull', 'i', '3', '10-12', 'امسك الدامبل وكفك ناحية جسمك، ارفع من غير ما تحرك كوعك من جنبك.'),
  e('cable_curl', 'بايسبس كيبل', 'Cable Curl', 'biceps', 'cable', 'pull', '', '3', '12-15'),
  e('band_curl', 'بايسبس باند', 'Band Curl', 'biceps', 'band', 'pull', '', '3', '15'),
  // Triceps
  e('triceps_pushdown', 'ترايسبس كيبل', 'Triceps Pushdown', 'triceps', 'cable', 'push', 'ig', '3', '10-15'),
  e('skull_crusher', 'سكل كراشر', 'Skull Crusher', 'triceps', 'barbell', 'push', 'i', '3', '8-12'),
  e('overhead_db_extension', 'ترايسبس خلف الراس', 'Overhead Dumbbell Extension', 'triceps', 'dumbbell', 'push', '', '3', '10-12'),
  e('bench_dips', 'ديبس على البنش', 'Bench Dips', 'triceps', 'bodyweight', 'push', 'g', '3', '12-15'),
  // Quads
  e('back_squat', 'سكوات بالبار', 'Back Squat', 'quads', 'barbell', 'legs', 'igv', '4', '6-10', 'البار على ضهرك فوق، انزل كأنك هتقعد على كرسي لحد ما فخدك يبقى موازي للأرض واطلع.'),
  e('goblet_squat', 'جوبلت سكوات', 'Goblet Squat', 'quads', 'kettlebell', 'legs', 'ig', '3', '10-12'),
  e('leg_press', 'ليج برس', 'Leg Press', 'quads', 'machine', 'legs', 'iv', '4', '10-12', 'رجلك بعرض كتفك على اللوح، انزل لحد ما ركبتك تبقى ٩٠ درجة وما تقفلش ركبتك في الآخر.'),
  e('leg_extension', 'رفرفة أمامي', 'Leg Extension', 'quads', 'machine', 'legs', '', '3', '12-15'),
  e('db_lunges', 'طعنات بالدامبل', 'Dumbbell Lunges', 'quads', 'dumbbell', 'legs', 'ig', '3', '10 لكل رجل'),
  e('bodyweight_squat', 'سكوات بوزن الجسم', 'Bodyweight Squat', 'quads', 'bodyweight', 'legs', 'g', '3', '15-20'),
  e('bulgarian_split_squat', 'بلغاري سبليت سكوات', 'Bulgarian Split Squat', 'quads', 'dumbbell', 'legs', '', '3', '8-10 لكل رجل'),
  // Hamstrings
  e('romanian_deadlift', 'رومانيان ديدلفت', 'Romanian Deadlift', 'hamstrings', 'barbell', 'legs', 'igv', '3', '8-10', 'ركبتك مثنية سنة، زق وسطك لورا والبار ماشي على رجلك لحد ما تحس بشد في الفخذ الخلفي.'),
  e('lying_leg_curl', 'رفرفة خلفي', 'Lying Leg Curl', 'hamstrings', 'machine', 'legs', 'i', '3', '10-12'),
  e('kb_swing', 'سوينج كيتل بل', 'Kettlebell Swing', 'hamstrings', 'kettlebell', 'legs', 'gv', '3', '15-20'),
  e('band_good_morning', 'جود مورنينج بالباند', 'Band Good Morning', 'hamstrings', 'band', 'legs', '', '3', '12-15'),
  // Glutes
  e('hip_thrust', 'هيب ثرست', 'Barbell Hip Thrust', 'glutes', 'barbell', 'lower', 'ig', '3', '8-12', 'ضهرك على البنش والبار على وسطك، ارفع وسطك لحد ما جسمك يبقى مستقيم واعصر الغلوتس فوق.'),
  e('glute_bridge', 'جسر الغلوتس', 'Glute Bridge', 'glutes', 'bodyweight', 'lower', 'g', '3', '15'),
  e('cable_kickback', 'ركلة خلفية بالكيبل', 'Cable Kickback', 'glutes', 'cable', 'lower', '', '3', '12 لكل رجل'),
  e('band_lateral_walk', 'مشي جانبي بالباند', 'Banded Lateral Walk', 'glutes', 'band', 'lower', '', '3', '12 خطوة'),
  // Calves
  e('standing_calf_raise', 'سمانة واقف', 'Standing Calf Raise', 'calves', 'machine', 'lower', 'i', '4', '12-15'),
  e('seated_calf_raise', 'سمانة قاعد', 'Seated Calf Raise', 'calves', 'machine', 'lower', '', '3', '15'),
  e('db_calf_raise', 'سمانة بالدامبل', 'Dumbbell Calf Raise', 'calves', 'dumbbell', 'lower', '', '3', '15-20'),
  // Core
  e('plank', 'بلانك', 'Plank', 'core', 'bodyweight', 'full_body', 'igv', '3', '40 ث', 'ساعدك تحت كتفك وجسمك خط مستقيم، شد بطنك ووسطك وما ترفعش وسطك لفوق.'),
  e('crunch', 'كرانش', 'Crunch', 'core', 'bodyweight', 'full_body', '', '3', '15-20'),
  e('hanging_leg_raise', 'رفع رجل معلّق', 'Hanging Leg Raise', 'core', 'bodyweight', 'full_body', 'g', '3', '10-12'),
  e('cable_crunch', 'كرانش كيبل', 'Cable Crunch', 'core', 'cable', 'full_body', '', '3', '12-15'),
  e('russian_twist', 'روشن تويست', 'Russian Twist', 'core', 'other', 'full_body', '', '3', '20'),
  e('ab_wheel', 'عجلة البطن', 'Ab Wheel Rollout', 'core', 'other', 'full_body', 'i', '3', '8-10'),
  // Whole body
  e('burpee', 'بيربي', 'Burpee', 'full', 'bodyweight', 'full_body', 'gv', '3', '10', 'انزل سكوات، ارمي رجلك لورا لوضع الضغط، ارجع واطلع بنطة وإيدك فوق.'),
  e('kb_clean_press', 'كلين وبرس كيتل بل', 'Kettlebell Clean and Press', 'full', 'kettlebell', 'full_body', '', '3', '8 لكل إيد'),
  e('db_thruster', 'ثرستر بالدامبل', 'Dumbbell Thruster', 'full', 'dumbbell', 'full_body', 'i', '3', '10-12'),
  e('farmers_walk', 'مشية الفلاح', "Farmer's Walk", 'full', 'dumbbell', 'full_body', '', '3', '30 م'),
  e('sled_push', 'دفع الزلاجة', 'Sled Push', 'full', 'other', 'full_body', '', '4', '20 م'),
  e('battle_ropes', 'حبال المعركة', 'Battle Ropes', 'full', 'other', 'full_body', 'v', '4', '30 ث'),
  e('mountain_climber', 'متسلق الجبل', 'Mountain Climber', 'full', 'bodyweight', 'full_body', 'g', '3', '30 ث'),
  // Boxing
  e('jab_cross', 'جاب كروس', 'Jab-Cross', 'technique', 'bodyweight', 'boxing', 'igv', '3', '3 د', 'وقفة الحراسة، الجاب بالإيد اللي قدام وارجع بسرعة، بعدها الكروس بلف وسطك ورجلك اللي ورا.'),
  e('shadow_boxing', 'شادو بوكسينج', 'Shadow Boxing', 'technique', 'bodyweight', 'boxing', 'gv', '3', '3 د'),
  e('footwork_drill', 'حركة رجلين', 'Footwork Drills', 'technique', 'other', 'boxing', '', '3', '2 د'),
  e('hook_uppercut_combo', 'هوك وأبركت', 'Hook and Uppercut Combo', 'technique', 'other', 'boxing', 'i', '3', '3 د'),
  e('heavy_bag_power', 'ضرب شنطة قوي', 'Heavy Bag Power Shots', 'power', 'other', 'boxing', 'iv', '4', '2 د', 'اضرب الشنطة بأقوى لكمات وإنت ثابت في وقفتك، نفَس مع كل لكمة وارجع للحراسة.'),
  e('med_ball_slam', 'رمي كورة طبية', 'Medicine Ball Slam', 'power', 'other', 'boxing', '', '3', '10'),
  e('band_punches', 'لكمات بالباند', 'Resistance Band Punches', 'power', 'band', 'boxing', '', '3', '20 لكل إيد'),
  e('jump_rope', 'نط الحبل', 'Jump Rope', 'cardio', 'other', 'boxing', 'gv', '3', '3 د'),
  e('bag_intervals', 'فترات على الشنطة', 'Heavy Bag Intervals', 'cardio', 'other', 'boxing', '', '5', '1 د'),
  e('slip_roll', 'سليب ورول', 'Slip and Roll', 'defense', 'bodyweight', 'boxing', 'g', '3', '2 د', 'ميّل راسك يمين وشمال من تحت لكمة وهمية، وانزل بركبتك في الرول مش بضهرك.'),
  e('pad_defense', 'دفاع على البادات', 'Pad Work Defense', 'defense', 'other', 'boxing', '', '3', '3 د'),
  e('parry_block', 'صد وتفادي', 'Parry and Block Drill', 'defense', 'bodyweight', 'boxing', '', '3', '2 د'),
  e('sprawls', 'سبرول', 'Sprawls', 'conditioning', 'bodyweight', 'boxing', '', '3', '10'),
  e('plank_punches', 'بلانك مع لكمات', 'Plank Punches', 'conditioning', 'bodyweight', 'boxing', '', '3', '30 ث'),
  e('kb_boxer_circuit', 'دايرة كيتل بل للملاكمين', 'Kettlebell Boxer Circuit', 'conditioning', 'kettlebell', 'boxing', '', '3', '45 ث'),
];

/** The exercises a session is filled with when it has no routine of its own, per sport and (for gym) focus. */
const GYM_DEFAULTS: Record<TrainingFocusValue, readonly string[]> = {
  full_body: ['back_squat', 'bench_press', 'db_row', 'db_shoulder_press', 'romanian_deadlift', 'plank'],
  upper: ['bench_press', 'lat_pulldown', 'overhead_press', 'seated_row', 'hammer_curl', 'triceps_pushdown'],
  lower: [
    'back_squat',
    'romanian_deadlift',
    'leg_press',
    'hip_thrust',
    'lying_leg_curl',
    'standing_calf_raise',
  ],
  push: [
    'bench_press',
    'incline_db_press',
    'overhead_press',
    'lateral_raise',
    'cable_fly',
    'triceps_pushdown',
  ],
  pull: ['deadlift', 'lat_pulldown', 'barbell_row', 'face_pull', 'barbell_curl', 'hammer_curl'],
  legs: [
    'back_squat',
    'leg_press',
    'romanian_deadlift',
    'lying_leg_curl',
    'db_lunges',
    'standing_calf_raise',
  ],
};
/**
 * Gym is excluded because its lists also depend on the focus. The Record type demands a list for
 * every other sport, so a new workout type does not compile until it gets one here, even if it is
 * empty. The keys inside the lists are plain strings that the compiler does not compare with the
 * catalogue, so a renamed or removed exercise has to be changed here by hand.
 */
const SPORT_DEFAULTS: Record<Exclude<WorkoutTypeValue, 'gym'>, readonly string[]> = {
  boxing: ['jump_rope', 'shadow_boxing', 'jab_cross', 'heavy_bag_power', 'slip_roll', 'sprawls'],
  home_light: ['bodyweight_squat', 'push_up', 'glute_bridge', 'mountain_climber', 'plank', 'burpee'],
  // A run is logged as a whole; it has no exercise list.
  running: [],
};

/** Catalogue keys of the default exercise set of a session of this sport and focus. */
export function defaultExerciseKeys(workoutType: string, focus: string | null): readonly string[] {
  // Focus counts for gym alone; for the other sports it is ignored.
  if (workoutType === 'gym') {
    // Two fallbacks lead to the same list. A null focus is replaced before the lookup, and a focus
    // with no list gives undefined, which the second one catches. So 'upper' returns the upper
    // list, while null and an unknown word such as 'arms' both return the full_body list. The cast
    // only satisfies the compiler; the argument is an ordinary string and is not checked.
    return GYM_DEFAULTS[(focus ?? 'full_body') as TrainingFocusValue] ?? GYM_DEFAULTS.full_body;
  }
  // A sport with no list gives an empty array instead of undefined, so callers can loop over the
  // result without a check. Running gives an empty array too, which means the result alone does
  // not tell a run from an unknown sport.
  return SPORT_DEFAULTS[workoutType as Exclude<WorkoutTypeValue, 'gym'>] ?? [];
}

/**
 * Builds the addresses from the key, with one fixed folder and extension per kind, so the media
 * host must hold files under exactly these names. leg_press has 'iv': it gets
 * exercises/leg_press.jpg and videos/leg_press.mp4, and its gif is null. An empty media string
 * gives three nulls. Nothing checks that a file exists, so a letter should be added to an entry
 * only once its file is in place.
 */
function mediaUrls(entry: CatalogueEntry): {
  image: string | null;
  gif: string | null;
  video: string | null;
} {
  // Each letter is tested on its own, so their order in the string does not matter.
  return {
    image: entry.media.includes('i') ? `${MEDIA_BASE}/exercises/${entry.key}.jpg` : null,
    gif: entry.media.includes('g') ? `${MEDIA_BASE}/exercises/${entry.key}.gif` : null,
    video: entry.media.includes('v') ? `${MEDIA_BASE}/videos/${entry.key}.mp4` : null,
  };
}

/**
 * Seeds the shared exercise catalogue; idempotent. Rows are matched by their catalogue key, so ids stay
 * stable across restarts (sessions and routines point at them) while names and media follow this table.
 */
export function seedCatalogue(db: Database.Database): void {
  // Prepared once and run for every entry. The conflict branch updates the existing row in place,
  // which is what keeps its id; deleting and inserting again would give it a new one. created_at
  // and owner_user_id are missing from the update list, so an existing row keeps both, and a new
  // row starts with no owner. Setting deleted_at to NULL brings back a catalogue exercise that had
  // been marked as deleted. ON CONFLICT needs a unique constraint on catalogue_key, otherwise
  // SQLite rejects the statement.
  const upsert = db.prepare(
    `INSERT INTO exercises (catalogue_key, owner_user_id, name_ar, name_en, muscle_group, equipment, primary_focus,
       image_url, gif_url, video_url, instructions_ar, default_sets_hint, default_reps_hint, sort_order, created_at)
     VALUES (@key, NULL, @nameAr, @nameEn, @muscle, @equipment, @focus, @image, @gif, @video, @instructions,
       @sets, @reps, @sortOrder, @now)
     ON CONFLICT(catalogue_key) DO UPDATE SET
       name_ar = excluded.name_ar, name_en = excluded.name_en, muscle_group = excluded.muscle_group,
       equipment = excluded.equipment, primary_focus = excluded.primary_focus, image_url = excluded.image_url,
       gif_url = excluded.gif_url, video_url = excluded.video_url, instructions_ar = excluded.instructions_ar,
       default_sets_hint = excluded.default_sets_hint, default_reps_hint = excluded.default_reps_hint,
       sort_order = excluded.sort_order, deleted_at = NULL`,
  );
  // One instant for the whole run, so rows inserted together share the same created_at. Rows that
  // already exist do not take it.
  const now = new Date().toISOString();
  // The transaction makes the seeding all or nothing: if one entry fails, the error rolls back the
  // rows before it and reaches the caller. db.transaction only returns a wrapped function, so the
  // empty call at the end is what runs it. An entry removed from the catalogue is not visited
  // here, and its row stays in the database as it was.
  db.transaction(() => {
    // The position in the array decides the sort order, counted from 1: bench_press at index 0
    // gets 1. Inserting an entry in the middle shifts every later one, and the next seeding
    // rewrites their numbers.
    CATALOGUE.forEach((entry, index) => {
      const media = mediaUrls(entry);
      upsert.run({
        key: entry.key,
        nameAr: entry.nameAr,
        nameEn: entry.nameEn,
        muscle: entry.muscle,
        equipment: entry.equipment,
        focus: entry.focus,
        image: media.image,
        gif: media.gif,
        video: media.video,
        instructions: entry.instructionsAr ?? null,
        sets: entry.sets,
        reps: entry.reps,
        sortOrder: index + 1,
        now,
      });
    });
  })();
}
