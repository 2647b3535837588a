// The communication form's group choices, its checks in order, the send body and the attachment name.
import { describe, expect, it } from "vitest";
import {
  addcommunicationreqmodel,
  attachmentName,
  communicationCheck,
  emptyCommunicationForm,
  handleRadioValueChangeAll,
  handleRadioValueChangeCommittee,
  handleRadioValueChangeDefaulter,
  type CommunicationForm,
} from "./communication";

/**
 * Follows a form from the group handlers through communicationCheck to the body that is sent. Each
 * handler returns a new form, so the cases can chain handlers or spread a shared form without
 * changing it. This helper builds the body without running the checks, which lets incomplete forms
 * be tested too.
 */
const body = (form: CommunicationForm) => new addcommunicationreqmodel(form).toJson();

describe("group choices", () => {
  // Choosing All Members sets the three types, and the committee handler then replaces only the
  // groups. The types therefore stay true while isMembers moves from 1 to 2.
  it("All Members ticks the three types; another group after it keeps them and sends its own number", () => {
    let form = handleRadioValueChangeAll(emptyCommunicationForm(), 1);
    expect(form.types).toEqual({ owner: true, rental: true, dormant: true });
    form = handleRadioValueChangeCommittee(form, 1);
    expect(form.groups).toEqual({ all: 0, committee: 1, defaulter: 0 });
    // toMatchObject compares just the listed keys, so the e-mail flag set here does not affect the
    // result.
    expect(body({ ...form, email: true })).toMatchObject({
      isMembers: 2,
      isowner: true,
      isRental: true,
      IsDormat: true,
    });
  });

  it("Committee or Defaulter first leave the types unticked", () => {
    const committee = handleRadioValueChangeCommittee(emptyCommunicationForm(), 1);
    expect(body(committee)).toMatchObject({ isMembers: 2, isowner: false, isRental: false, IsDormat: false });
    // Starts from the committee form to show that the new choice puts committee back to 0.
    const defaulter = handleRadioValueChangeDefaulter(committee, 1);
    expect(defaulter.groups).toEqual({ all: 0, committee: 0, defaulter: 1 });
    // 3 is what the body falls back to when neither all nor committee is 1.
    expect(body(defaulter).isMembers).toBe(3);
  });
});

describe("communicationCheck", () => {
  const all = handleRadioValueChangeAll(emptyCommunicationForm(), 1);
  // Passes every check, so a row built on it fails only through the fields it overrides.
  const ready: CommunicationForm = { ...all, mobileNotification: true, notificationText: "Water cut" };
  it.each<[string, CommunicationForm, string | null]>([
    ["no group", emptyCommunicationForm(), "Please select at least one member type."],
    [
      "all members, no type",
      { ...all, types: { owner: false, rental: false, dormant: false } },
      "Please select at least one member type.",
    ],
    ["no channel", all, "Please select at least one communication type."],
    [
      "a notification of blanks",
      { ...ready, notificationText: "   " },
      "Please enter mobile notification text.",
    ],
    [
      "e-mail without a subject",
      { ...ready, email: true, emailSubject: " ", emailBody: "b" },
      "Please enter email subject.",
    ],
    ["e-mail without a body", { ...ready, email: true, emailSubject: "S" }, "Please enter email body."],
    ["an e-mail body of blanks", { ...ready, email: true, emailSubject: "S", emailBody: "  " }, null],
    ["only a notification", ready, null],
    // The check order: the group is checked before the channel.
    [
      "nothing at all",
      { ...emptyCommunicationForm(), email: true },
      "Please select at least one member type.",
    ],
  ])("%s → %j", (_label, form, words) => {
    // The types matter only while groups.all is 1. Subject and notification text are trimmed
    // before the empty test but the e-mail body is not, so a subject of " " is refused while a
    // body of "  " gives null.
    expect(communicationCheck(form)).toBe(words);
  });
});

describe("addcommunicationreqmodel", () => {
  it("writes the keys in order with their JSON types, the unticked e-mail texts as typed", () => {
    // The e-mail channel stays unticked although its subject and body are filled in.
    const form: CommunicationForm = {
      ...handleRadioValueChangeDefaulter(emptyCommunicationForm(), 1),
      mobileNotification: true,
      notificationText: " Pay by Friday ",
      emailSubject: "Dues",
      emailBody: "Body",
      attachmentUrl: "http://127.0.0.1:4300/uploads/3/a.jpg",
    };
    // isEmail is 0, yet "Dues" and "Body" are still sent. The notification text keeps its outer
    // spaces, since trimming happens only inside the check, and the upload address is cut down to
    // "a.jpg".
    expect(JSON.stringify(body(form))).toBe(
      '{"isMembers":3,"isEmail":0,"IsMobileNotification":1,"isSms":0,"isowner":false,"isRental":false,' +
        '"IsDormat":false,"smsText":"","emailText":"Body","notificationText":" Pay by Friday ",' +
        '"emailAttachment":"a.jpg","emailSubject":"Dues"}',
    );
  });

  it.each([
    ["", ""],
    ["http://h/uploads/7/files/a.jpg", "a.jpg"],
    ["a.jpg", "a.jpg"],
    ["http://h/x/", ""],
  ])("the attachment %j is sent as %j", (url, name) => {
    // The name is the last piece after splitting at "/": a text without a slash is its own last
    // piece, and one ending in a slash leaves an empty piece.
    expect(attachmentName(url)).toBe(name);
  });
});
