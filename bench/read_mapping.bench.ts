// Cost of reading and mapping the two big answers of the app, beside JSON.parse of the
// same text in the same run: a student with 10,000 lessons and 500 subscriptions, and
// the teacher-data server's lesson list of 50,000 lessons. Smaller and larger sizes show
// how the cost grows with the number of lessons. Run with `npm run bench`.
import { UserMapper } from '../src/data/mappers/user_mapper';
import { TeacherMapper } from '../src/data/mappers/teacher_mapper';
import { TeacherModel } from '../src/data/models/teacher_model';
import { readUserModel } from '../src/data/models/user_reader';

/** A small deterministic generator, so every run reads the same answers. */
function generator(seed: number): (n: number) => number {
  let state = seed >>> 0;
  // Each call advances the one state this closure holds, so a value depends on how many draws came
  // before it. Adding, removing or reordering a draw changes all the data that follows.
  return (n) => {
    // Math.imul keeps the low 32 bits of the product, and `>>> 0` makes the sum an unsigned 32-bit
    // number. Without it the state could turn negative, the remainder below too, and a negative
    // index into a list gives undefined.
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state % n;
  };
}

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Repeats weight the draw: 1 fills three of the fifteen places, so about a fifth of the lessons
 * get it.
 */
const readStatuses = [1, 1, 1, 2, 2, 3, 6, 7, 8, 11, -1, -2, -3, 4, 0];
const rooms = ['Свинг', 'Авангард', 'Опера', 'Блюз', 'Эстрада'];
const directions = ['Гитара', 'Вокал', 'Фортепиано', 'Барабаны', 'Укулеле'];

function lesson(i: number, idStudent: number, idTeacher: number, next: (n: number) => number) {
  // Days stop at 28, so the date exists in every month: draws of 1 and 27 give 2025-02-28.
  const day = `2025-${two(1 + next(12))}-${two(1 + next(28))}`;
  return {
    nameGroup: next(5) === 0 ? 'Группа 1' : '',
    id: i + 1,
    idStudent,
    idSub: 1 + next(500),
    idDir: 1 + next(5),
    idSchool: next(2) === 0 ? 'Центр' : 'Левый берег',
    date: `${day} ${two(10 + next(12))}:${next(2) === 0 ? '00' : '30'}:00`,
    timePeriod: String([45, 60, 90][next(3)]),
    idAuditory: rooms[next(5)],
    nameTeacher: `Преподаватель ${idTeacher}`,
    nameStudent: `Ученик ${idStudent}`,
    status: readStatuses[next(readStatuses.length)],
    type: String(1 + next(6)),
    с: next(3) === 0 ? `${day} 12:00` : '',
    nameDir: directions[next(5)],
    bonus: next(10) === 0,
    idTeacher,
    contactValues: ['+7 (900) 000-00-01', 'https://wa.me/79000000001', 'https://t.me/school'],
    comments: '...',
    nameSub: 'Абонемент на 8 занятий',
    online: next(20) === 0,
    isFirst: next(8) === 0,
    isLast: next(8) === 0,
    nameAuditory: rooms[next(5)],
    nameSchool: 'Музыкальная школа',
    number: 1 + next(8),
  };
}

/** A lesson a teacher added, stored in the form the app writes it. */
function writtenLesson(i: number, idTeacher: number, next: (n: number) => number) {
  // Start hours run from 10 to 20, so the lesson ends by 21 and stays within its day: a draw of 10
  // gives 20:00-21:00.
  const start = 10 + next(11);
  return {
    id: i + 1,
    nameGroup: '',
    online: false,
    comments: '',
    nameSub: '...',
    duration: 60,
    type: 2,
    contactValues: [],
    idDir: 1,
    idSchool: 'Центр',
    idSub: 0,
    timeAccept: '',
    date: `2025-${two(1 + next(12))}-${two(1 + next(28))}`,
    timePeriod: `${two(start)}:00-${two(start + 1)}:00`,
    idTeacher,
    idAuditory: rooms[next(5)],
    nameTeacher: `Преподаватель ${idTeacher}`,
    nameDir: directions[next(5)],
    nameStudent: 'Новый ученик',
    idStudent: 0,
    status: [73453, 1, 834, 4][next(4)],
  };
}

function studentAnswers(lessonCount: number, subscriptionCount: number) {
  // The seed comes from the sizes alone, 10,000 * 31 + 500 = 310,500 for the largest headline
  // case, so a case gets the same texts in every run.
  const next = generator(lessonCount * 31 + subscriptionCount);
  // Only these four ids appear in the user's directions. Subscriptions and lessons draw from 501
  // to 506, so about a third of them carry an id, 505 or 506, that no direction has.
  const customers = [501, 502, 503, 504];
  const user = {
    id: 42,
    lastName: 'Петров',
    firstName: 'Пётр',
    phoneNumber: '+7 (900) 111-22-33',
    userStatus: 1,
    userType: 1,
    sex: 'man',
    about_me: '',
    date_birth: '2000-01-02',
    registration_date: '2024-01-01',
    has_kids: '0',
    subways: [{ value: 'Площадь Ленина', color: '#FF0000' }],
    who_find: '',
    avaUrl: '',
    directions: customers.map((customerId, i) => ({
      customerId,
      id: i + 1,
      name: directions[i],
      nameTeacher: `Преподаватель ${i + 1}`,
    })),
  };
  const subscriptions = Array.from({ length: subscriptionCount }, (_, i) => ({
    id: i + 1,
    idUser: 42,
    // a few belong to customer records of other family members
    customerId: 501 + next(6),
    name: 'Абонемент на 8 занятий',
    price: 8000,
    priceOneLesson: 1000,
    balanceSub: 1000 * next(9),
    balanceLesson: next(9),
    dateStart: next(10) === 0 ? '' : `2025-${two(1 + next(12))}-${two(1 + next(28))}`,
    dateEnd: '2025-12-31',
    commentary: '',
    status: [0, 0, 1, 2][next(4)],
    dateBay: '2025-01-01',
    nameTeacher: 'Преподаватель 1',
    options: [{ status: 'active', dataActivation: next(2) === 0 ? '' : '2025-02-01' }],
    contactValues: ['+7 (900) 000-00-01', '', ''],
    maxLessonsCount: 8,
  }));
  // Drawn from the same generator after the subscriptions, so changing their number changes the
  // lessons as well.
  const lessons = Array.from({ length: lessonCount }, (_, i) => lesson(i, 501 + next(6), 1 + next(5), next));
  return {
    user: JSON.stringify(user),
    subscriptions: JSON.stringify({ data: subscriptions }),
    lessons: JSON.stringify({ data: lessons }),
  };
}

function teacherAnswers(lessonCount: number) {
  const next = generator(lessonCount);
  const teacher = {
    id: 7,
    lastName: 'Иванова',
    firstName: 'Анна',
    phoneNum: '+7(900)000-00-01',
    urlAva: '',
    directions: ['Вокал', 'Гитара'],
  };
  // one lesson in a hundred was added by a teacher and comes back in the written form
  const lessons = Array.from({ length: lessonCount }, (_, i) =>
    i % 100 === 99 ? writtenLesson(i, 1 + next(20), next) : lesson(i, 1000 + next(3000), 1 + next(20), next),
  );
  // Both answers are bare arrays here, while the student's lists sit under `data`; the two parse
  // functions differ accordingly.
  return { teachers: JSON.stringify([teacher]), lessons: JSON.stringify(lessons) };
}

/**
 * Parsing and mapping are separate functions so that measure can time each alone. The parsed value
 * is unknown because its shape differs by case: each readMap casts it to what its own parse
 * returns.
 */
interface Case {
  name: string;
  lessons: number;
  textBytes: number;
  /** JSON.parse of every answer text. */
  parse: () => unknown;
  /** Reading and mapping of parsed answers. */
  readMap: (parsed: unknown) => unknown;
}

function studentCase(lessonCount: number, subscriptionCount: number): Case {
  // Built once, outside the closures, so generating and stringifying the data never falls into a
  // measured time.
  const texts = studentAnswers(lessonCount, subscriptionCount);
  return {
    name: `student, ${subscriptionCount} subscriptions`,
    lessons: lessonCount,
    textBytes: texts.user.length + texts.subscriptions.length + texts.lessons.length,
    parse: () => ({
      user: JSON.parse(texts.user),
      subscriptions: JSON.parse(texts.subscriptions).data,
      lessons: JSON.parse(texts.lessons).data,
    }),
    readMap: (parsed) => {
      const p = parsed as { user: unknown; subscriptions: unknown; lessons: unknown };
      return UserMapper.fromApi(readUserModel(p.lessons, p.subscriptions, p.user, 'nsk'));
    },
  };
}

function teacherCase(lessonCount: number): Case {
  const texts = teacherAnswers(lessonCount);
  return {
    name: 'teacher',
    lessons: lessonCount,
    textBytes: texts.teachers.length + texts.lessons.length,
    parse: () => ({ teachers: JSON.parse(texts.teachers), lessons: JSON.parse(texts.lessons) }),
    readMap: (parsed) => {
      const p = parsed as { teachers: unknown[]; lessons: unknown };
      // The lessons name teachers 1 to 20 while the teacher record has id 7, yet the check below
      // expects all of them in the result.
      const teacher = TeacherMapper.fromApi(TeacherModel.fromMap(p.lessons, p.teachers[0]));
      // every lesson, the ones added by teachers included, must have been read
      if (teacher.lessons.length !== lessonCount) throw new Error('lessons were lost while reading');
      return teacher;
    },
  };
}

/**
 * Sorts a copy, and for an even count takes the upper of the two middle values: 4, 1, 3, 2 gives
 * 3. An empty list gives undefined.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * Needs at least one round: with none recorded the medians are undefined and toFixed throws.
 */
function measure(c: Case, rounds: number) {
  const parseTimes: number[] = [];
  const readMapTimes: number[] = [];
  // Rounds -2 and -1 run but are not recorded, so the engine can warm up on the code first; nine
  // rounds mean eleven passes.
  for (let round = -2; round < rounds; round++) {
    const t0 = performance.now();
    // Parsed anew each round, so the mapping always starts from fresh objects, whatever an earlier
    // round did to its own.
    const parsed = c.parse();
    const t1 = performance.now();
    c.readMap(parsed);
    const t2 = performance.now();
    if (round >= 0) {
      parseTimes.push(t1 - t0);
      readMapTimes.push(t2 - t1);
    }
  }
  const parse = median(parseTimes);
  const readMap = median(readMapTimes);
  // The ratios use the unrounded medians. With 40 ms of parsing and 50 ms of mapping for 10,000
  // lessons, the last two columns show 1.25 and 5.00.
  return {
    answer: c.name,
    lessons: c.lessons,
    MB: (c.textBytes / 1e6).toFixed(1),
    'JSON.parse ms': parse.toFixed(1),
    'read+map ms': readMap.toFixed(1),
    'read+map / parse': (readMap / parse).toFixed(2),
    'read+map µs per lesson': ((readMap * 1000) / c.lessons).toFixed(2),
  };
}

const rounds = Number(process.env.BENCH_ROUNDS ?? 9);
/**
 * Every case builds its texts here, before the first measurement, and they stay in memory until
 * the end. The student cases keep 500 subscriptions at each size, so that fixed share weighs more
 * per lesson in the small ones.
 */
const cases: Case[] = [
  studentCase(10_000, 500),
  teacherCase(50_000),
  // growth with the number of lessons
  studentCase(2_500, 500),
  studentCase(5_000, 500),
  studentCase(20_000, 500),
  teacherCase(12_500),
  teacherCase(25_000),
  teacherCase(100_000),
];

console.log(`Reading and mapping vs JSON.parse (median of ${rounds} rounds, ${process.version})`);
// The table is printed only after all cases have run, so an error thrown in one of them leaves
// just the heading.
console.table(cases.map((c) => measure(c, rounds)));
