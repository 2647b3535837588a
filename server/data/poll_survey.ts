// The stand-in server's polls and surveys: records dated around today, votes, members' answers, the result file.
import { defineArea, defineStateKey } from "../store";
import { buildXlsx } from "./xlsx";
import { dayFromToday } from "./events";
import { dayNumber } from "./facility";

export interface OptionRecord {
  option: string;
  /**
   * The running count for this option. It is stored as a number of its own and is not worked out
   * from the question's answers.
   */
  vote: number;
}

export interface QuestionRecord {
  question: string;
  /** "CheckBox", "RadioButton" or "TextBox". */
  control: string;
  /**
   * Held as text. The reply rows number questions by their place in the array and do not read
   * this.
   */
  sequenceNo: string;
  /**
   * Empty for a free-text question, which then has a vote total of 0 and no lines in the result
   * file.
   */
  options: OptionRecord[];
  /**
   * Kept apart from the vote counts, so the two need not agree: the seeded gym question has six
   * votes but two named answers.
   */
  answers: Array<{ identityName: string; answerText: string }>;
}

export interface PollSurveyRecord {
  id: number;
  kind: "Poll" | "Survey";
  title: string;
  startDate: string;
  endDate: string;
  isActive: boolean;
  isLiveResult: boolean;
  questions: QuestionRecord[];
}

interface PollSurveyArea {
  nextId: number;
  items: PollSurveyRecord[];
  /** The last segment of the result file's address (tests set odd ones). */
  resultName: string;
  /** The HTTP status the result file answers with. */
  resultStatus: number;
}

const opts = (...pairs: Array<[string, number]>): OptionRecord[] =>
  pairs.map(([option, vote]) => ({ option, vote }));

/**
 * Dates are worked out when the seed runs, so item 501 starts five days before that day and ends
 * ten days after it, while 502 and 602 are already over.
 */
function seedPollSurvey(): PollSurveyArea {
  const items: PollSurveyRecord[] = [
    {
      id: 501,
      kind: "Poll",
      title: "Should the pool open at 6 am?",
      startDate: dayFromToday(-5),
      endDate: dayFromToday(10),
      isActive: true,
      isLiveResult: false,
      questions: [
        {
          question: "Should the pool open at 6 am?",
          control: "RadioButton",
          sequenceNo: "1",
          options: opts(["Yes", 12], ["No", 5]),
          answers: [],
        },
      ],
    },
    {
      id: 502,
      kind: "Poll",
      title: "Which day for the clean-up drive?",
      startDate: dayFromToday(-40),
      endDate: dayFromToday(-20),
      isActive: false,
      isLiveResult: true,
      questions: [
        {
          question: "Which day for the clean-up drive?",
          control: "CheckBox",
          sequenceNo: "1",
          options: opts(["Saturday", 9], ["Sunday", 14], ["Either", 3]),
          answers: [],
        },
      ],
    },
    {
      id: 601,
      kind: "Survey",
      title: "Clubhouse facilities survey",
      startDate: dayFromToday(-3),
      endDate: dayFromToday(20),
      isActive: true,
      isLiveResult: false,
      questions: [
        {
          question: "Is the gym equipment adequate?",
          control: "RadioButton",
          sequenceNo: "1",
          options: opts(["Yes", 4], ["No", 2]),
          answers: [
            { identityName: "Meera Iyer", answerText: "Yes" },
            { identityName: "Arjun Rao", answerText: "No" },
          ],
        },
        {
          question: "What should we add?",
          control: "TextBox",
          sequenceNo: "2",
          options: [],
          answers: [
            { identityName: "Meera Iyer", answerText: "A squash court" },
            { identityName: "Arjun Rao", answerText: "Longer hours" },
          ],
        },
      ],
    },
    {
      id: 602,
      kind: "Survey",
      title: "Security staffing survey",
      startDate: dayFromToday(-60),
      endDate: dayFromToday(-30),
      isActive: false,
      isLiveResult: false,
      questions: [
        {
          question: "Rate the night patrol",
          control: "RadioButton",
          sequenceNo: "1",
          options: opts(["Good", 7], ["Poor", 1]),
          answers: [{ identityName: "Kavya Nair", answerText: "Good" }],
        },
      ],
    },
  ];
  // The next id starts above the highest seeded one, 602, so it cannot clash with a seeded item.
  return { nextId: 701, items, resultName: "PollResult.xlsx", resultStatus: 200 };
}

export const pollSurveyData = defineArea<PollSurveyArea>("pollSurvey", seedPollSurvey);

/**
 * Hands back the stored record itself, not a copy, so a change to it shows in later reads; an
 * unknown id gives undefined.
 */
export function pollSurveyById(id: number): PollSurveyRecord | undefined {
  return pollSurveyData().items.find((p) => p.id === id);
}

/** An item as the list writes it, keys in the row's order. */
export function pollSurveyRow(p: PollSurveyRecord) {
  // The kind goes out under "pollOrSurvey". The view flag and the page count are fixed for every
  // item, and isLiveResult is not sent.
  return {
    id: p.id,
    title: p.title,
    startDate: p.startDate,
    endDate: p.endDate,
    pollOrSurvey: p.kind,
    isActive: p.isActive,
    isViewResult: true,
    totalPage: 1,
  };
}

/**
 * Spread first into each result row, so that every row carries the full set of keys and those it
 * does not fill go out as null.
 */
const blankResult = {
  identityName: null,
  question: null,
  answerText: null,
  option: null,
  rowNumber: null,
  vote: null,
  startDate: null,
  endDate: null,
  title: null,
  totalVote: null,
  controlType: null,
};

/** The votes: one row per question, its options with their votes and the question's total. */
export function resultRows(p: PollSurveyRecord) {
  return p.questions.map((q, i) => {
    // Options with 12 and 5 votes give 17, and a question without options gives 0. The total goes
    // on each option row, while the question's own totalVote stays null.
    const total = q.options.reduce((n, o) => n + o.vote, 0);
    return {
      ...blankResult,
      question: q.question,
      rowNumber: i + 1,
      startDate: p.startDate,
      endDate: p.endDate,
      title: p.title,
      controlType: q.control,
      answerList: q.options.map((o, k) => ({
        ...blankResult,
        option: o.option,
        vote: o.vote,
        rowNumber: k + 1,
        totalVote: total,
      })),
    };
  });
}

/** The members' answers: one row per question, its answers under "answerList". */
export function answerRows(p: PollSurveyRecord) {
  // Unlike the vote rows, these leave the title, dates and control type null. The answer is spread
  // after the blanks so that its name and text replace the nulls.
  return p.questions.map((q, i) => ({
    ...blankResult,
    question: q.question,
    rowNumber: i + 1,
    answerList: q.answers.map((a, k) => ({ ...blankResult, ...a, rowNumber: k + 1 })),
  }));
}

/**
 * Writes one line per option under the heading, so item 502 gives three. Text answers are not
 * included.
 */
export function resultFile(p: PollSurveyRecord): Buffer {
  return buildXlsx(p.kind, [
    ["Question", "Option", "Vote"],
    ...p.questions.flatMap((q) => q.options.map((o) => [q.question, o.option, o.vote])),
  ]);
}

/** Whether `end` ("dd/MM/yyyy") is a real day not before `start`. */
export function endsInOrder(start: string, end: string): boolean {
  const s = dayNumber(start);
  const e = dayNumber(end);
  // Both days must be defined before they are compared; an equal start and end passes, so a
  // one-day item is allowed.
  return s !== undefined && e !== undefined && e >= s;
}

// The type check comes before the assignment, so a rejected value leaves the current name in
// place.
defineStateKey("pollResultName", (v) => {
  if (typeof v !== "string") throw new Error("pollResultName must be a text");
  pollSurveyData().resultName = v;
});
defineStateKey("pollResultStatus", (v) => {
  // Number.isInteger also turns away NaN and infinities: 404 is accepted, while 404.5 and the text
  // "404" throw.
  if (typeof v !== "number" || !Number.isInteger(v))
    throw new Error("pollResultStatus must be a whole number");
  pollSurveyData().resultStatus = v;
});
