// "user" controller, signing in: login and forgotten password.
import { openSession } from "../auth";
import { bodyObject, ok, refuse, type RouteModule } from "../context";
import { isOurTownship, users } from "../store";

/**
 * Ignores case and outer spaces in the typed name, so " Admin " finds "admin". Returns undefined
 * when there is no such user.
 */
function findUser(userName: string) {
  const wanted = userName.trim().toLowerCase();
  return users().find((u) => u.userName.toLowerCase() === wanted);
}

export const userRoutes: RouteModule = (app) => {
  app.post("/api/user/loginv1", async (req) => {
    const { userName, password, DomainCode } = bodyObject(req);
    // The body's fields have unknown types, so each is tested with typeof before use;
    // isOurTownship() would throw on a value without trim().
    if (typeof DomainCode !== "string" || !isOurTownship(DomainCode)) {
      return refuse("Invalid township name.");
    }
    const user = typeof userName === "string" ? findUser(userName) : undefined;
    // An unknown name and a wrong password get the same message. Unlike the user name, the
    // password must match exactly.
    if (!user || typeof password !== "string" || password !== user.password) {
      return refuse("Invalid user name or password.");
    }
    // Checked after the password, so only a correct sign-in sees this message, and before
    // openSession(), so a refused user gets no session.
    if (user.loginRefusal) return refuse(user.loginRefusal);
    const session = openSession(user);
    return ok(
      {
        id: user.id,
        firstName: user.firstName,
        surName: user.surName,
        emailID: user.emailID,
        mobileNo: user.mobileNo,
        companyName: user.companyName,
        userToken: session.userToken,
        authToken: session.authToken,
        roll: user.roll.map((r) => ({ pageName: r.pageName, status: r.status })),
      },
      "Login successful.",
    );
  });

  // The app shows "result" whatever the statusCode, so both branches carry their words there.
  app.post("/api/user/ForgetPassword", async (req) => {
    const { userName, DomainCode } = bodyObject(req);
    // The typeof tests must come first, as the two lookups after them need strings. A user with
    // loginRefusal set still counts as known.
    const known =
      typeof userName === "string" &&
      typeof DomainCode === "string" &&
      isOurTownship(DomainCode) &&
      findUser(userName) !== undefined;
    if (!known) return refuse("User not found.", 400, "User not found for this township.");
    // Only the answer is produced here; the handler sends no mail.
    const words = "Password reset link has been sent to your registered email.";
    return ok(words, words);
  });
};
