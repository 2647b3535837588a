// "Facility" controller: the booking list, the facility types, status changes and the charge of a booking.
import { requireSession } from "../auth";
import { bodyObject, ok, queryText, refuse, type RouteModule } from "../context";
import {
  BookingStatus,
  FACILITY_PAGE_SIZE,
  bookingById,
  bookingPage,
  bookingRow,
  dayNumber,
  facility,
  facilityTypeById,
  statusIdOf,
} from "../data/facility";

/**
 * Accepts JSON numbers without a fraction: "5", 1.5 and NaN are all refused. As a type guard it
 * also lets the code after a check use the value as a number.
 */
const isWhole = (v: unknown): v is number => typeof v === "number" && Number.isInteger(v);

// A charge: digits with at most two decimals ("150", "150.5", "0.", ".5"); nothing else.
const AMOUNT = /^(\d+(\.\d{0,2})?|\.\d{1,2})$/;

/**
 * The handlers share one order: session, then the form of the input, then the stored booking, and
 * only then a write. A refusal therefore leaves the store as it was, and new checks belong above
 * the first assignment.
 */
export const facilityRoutes: RouteModule = (app) => {
  app.post("/api/Facility/GetFacilityBookingList", async (req, reply) => {
    const session = requireSession(req, reply);
    if (!session) return reply;
    const { userId, search, facilityTypeId, statusId, fromdate, todate, pageno } = bodyObject(req);
    // Clients send the id as text, so the session's id is turned into text for the comparison. A
    // JSON number fails even when its value is right.
    if (userId !== String(session.userId)) return refuse("userId must be the signed-in user's id as text.");
    if (typeof search !== "string") return refuse("search must be a text.");
    if (!isWhole(facilityTypeId) || facilityTypeId < 0) return refuse("Invalid facilityTypeId.");
    // -1 asks for bookings of any status; 0 to 3 name one.
    if (!isWhole(statusId) || statusId < -1 || statusId > 3) return refuse("Invalid statusId.");
    // An empty text means no bound on that side. Any other text must be one that dayNumber can
    // read, and its undefined marks a date in another form.
    if (typeof fromdate !== "string" || (fromdate !== "" && dayNumber(fromdate) === undefined))
      return refuse("fromdate must be empty or dd/MM/yyyy.");
    if (typeof todate !== "string" || (todate !== "" && dayNumber(todate) === undefined))
      return refuse("todate must be empty or dd/MM/yyyy.");
    // Refuses "0", "01" and the number 1. Pages count from 1, and the start computed below would
    // turn negative for page 0.
    if (typeof pageno !== "string" || !/^[1-9]\d*$/.test(pageno))
      return refuse("pageno must be a page number as text.");
    const page = Number(pageno);
    // The day texts become day numbers here, with undefined for an open side. The total that comes
    // back is a number of pages, not of bookings: it goes out as totalPage.
    const { rows, total } = bookingPage({
      search,
      facilityTypeId,
      statusId,
      fromDay: fromdate === "" ? undefined : dayNumber(fromdate),
      toDay: todate === "" ? undefined : dayNumber(todate),
      page,
    });
    // Rows are numbered across pages, not within one. With 10 a page, page 2 starts at 10 and its
    // first row gets 10 + 0 + 1 = 11.
    const start = (page - 1) * FACILITY_PAGE_SIZE;
    return ok(
      rows.map((b, i) => bookingRow(b, start + i + 1, total)),
      rows.length ? "Success" : "No Record Found",
      { totalPage: total },
    );
  });

  app.get("/api/Facility/GetFacilityTypeList", async (req, reply) => {
    if (!requireSession(req, reply)) return reply;
    return ok(facility().types.map((t) => ({ facilityTitle: t.facilityTitle, id: t.id })));
  });

  app.post("/api/Facility/ApproveRejectFacilityBooking", async (req, reply) => {
    const session = requireSession(req, reply);
    if (!session) return reply;
    const { userId, BookingId, statusId, rejectedReason } = bodyObject(req);
    if (userId !== String(session.userId)) return refuse("userId must be the signed-in user's id as text.");
    if (!isWhole(BookingId)) return refuse("Invalid BookingId.");
    // Compared with the literal numbers, so the text "1" is refused and so is 0: a booking cannot
    // be put back to pending here.
    if (statusId !== 1 && statusId !== 2 && statusId !== 3) return refuse("Invalid statusId.");
    if (typeof rejectedReason !== "string") return refuse("rejectedReason must be a text.");
    const booking = bookingById(BookingId);
    if (!booking) return refuse("Booking not found.");
    // The status comes from statusIdOf, not from the stored text, because that text occurs in
    // several casings, such as "Pending" and "PENDING".
    const now = statusIdOf(booking);
    // Two moves exist: pending to booked or rejected, and booked to cancelled. A rejected or
    // cancelled booking fits neither branch and stays as it is.
    if (statusId === BookingStatus.cancelled) {
      if (now !== BookingStatus.booked) return refuse("Only a booked facility can be cancelled.");
    } else if (now !== BookingStatus.pending) {
      return refuse("This booking is no longer pending.");
    }
    // Rejecting and cancelling need a reason that is more than spaces. The trim serves this check
    // only; the text is stored as it was sent.
    if (statusId !== BookingStatus.booked && rejectedReason.trim() === "")
      return refuse("Please enter reason.");
    if (statusId === BookingStatus.booked) {
      booking.bookingStatus = "Booked";
      return ok(null, "Booking approved successfully.");
    }
    booking.bookingStatus = statusId === BookingStatus.rejected ? "Rejected" : "Cancelled";
    booking.rejectReason = rejectedReason;
    return ok(
      null,
      statusId === BookingStatus.rejected
        ? "Booking rejected successfully."
        : "Booking cancelled successfully.",
    );
  });

  // The charge of a chargeable booking; setting it approves the booking.
  app.get("/api/Facility/AddAmountChargebleFacilityById", async (req, reply) => {
    const session = requireSession(req, reply);
    if (!session) return reply;
    // A key given twice means a value leaked out of its place in the address.
    if (Object.values(req.query as Record<string, unknown>).some(Array.isArray))
      return refuse("A query key is repeated.");
    const userId = queryText(req, "userId");
    const bookingId = queryText(req, "bookingId");
    const amount = queryText(req, "amount");
    if (userId !== String(session.userId)) return refuse("userId must be the signed-in user's id.");
    // Only plain digits reach the lookup, so "", "-5" and "1e3" end in the same refusal as an id
    // that does not exist.
    const booking =
      bookingId !== undefined && /^\d+$/.test(bookingId) ? bookingById(Number(bookingId)) : undefined;
    if (!booking) return refuse("Booking not found.");
    // An empty text, a lone "." and "-5" fail the pattern. What passes is sure to convert below
    // without giving NaN: "0." becomes 0 and ".5" becomes 0.5.
    if (amount === undefined || !AMOUNT.test(amount)) return refuse("Please enter valid amount");
    // A booking whose type cannot be found counts as free, since the optional chain then yields
    // undefined.
    if (!facilityTypeById(booking.facilityTypeId)?.isChargeble)
      return refuse("This facility is free of charge.");
    // A charge that succeeds moves the booking on to booked, so repeating the same call is refused
    // here and cannot change the amount again.
    if (statusIdOf(booking) !== BookingStatus.pending) return refuse("This booking is no longer pending.");
    booking.amount = Number(amount);
    booking.bookingStatus = "Booked";
    return ok(null, "Amount added successfully.");
  });
};
