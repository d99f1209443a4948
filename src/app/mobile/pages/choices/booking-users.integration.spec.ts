import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { LocalSchema } from "@mobile/store/schema/local-schema";
import {
  standInAccessToken,
  startStandInProcess,
  type StandInProcess,
} from "../../../../testing/stand-in-process";

// The users of a maintenance-body booking as a multiple choice, over real HTTP against the stand-in: the working
// copy the list and its dialog edit, the save of the booking that stores it, and the users' choice columns.

const Api = "/WEBAPI/api";
/** The first demo booking, with seven users; the second has two. */
const FirstBooking = "91683e11-0000-4000-8000-000000000001";
/**
 * Tests on this booking either change a working copy without saving it or expect the save to be
 * refused, so its two stored users remain the base of the counts.
 */
const SecondBooking = "91683e11-0000-4000-8000-000000000002";
/**
 * The base name only: requests append _Selected or _Available, and both the changes and the stored
 * rows use the _Selected form.
 */
const Lookup = "MC_AMV_PM_EnteManutenzione_Utenti";
/**
 * The user total of the demo data. The available side is checked against it: 612 less the 7 chosen
 * gives 605, so it must follow any change of that data.
 */
const DemoUsers = 612;

type Row = Record<string, unknown>;
/**
 * TotalItems counts the rows of all pages, Items holds one page: seven chosen users give
 * TotalItems 7 with five Items on page 1.
 */
interface Page {
  TotalItems: number;
  Items: Row[];
}

describe("the booking users against the stand-in", () => {
  let standIn: StandInProcess;
  let headers: Record<string, string>;

  // Returns the reply whatever its status, so that refusals can be checked too. Leaving out the
  // body makes the request a GET; any other body, even null, is posted as JSON.
  const send = async (path: string, body?: unknown): Promise<Response> =>
    fetch(`${standIn.url}${Api}/${path}`, {
      method: body === undefined ? "GET" : "POST",
      headers,
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
  // For requests that must succeed: a status other than 200 fails the test with the path as its
  // message, before the body is read.
  const json = async <T>(path: string, body?: unknown): Promise<T> => {
    const reply = await send(path, body);
    expect(reply.status, path).toBe(200);
    return (await reply.json()) as T;
  };
  /** The block of the list's requests, as the booking page fills it. */
  const block = (
    recordGuid: string,
    identifierGuid = "00000000-0000-0000-0000-000000000000",
  ) => ({
    RecordGuid: recordGuid,
    Module: "Amv",
    ApplicationName: "PM_EnteManutenzione",
    LookupSelected: `${Lookup}_Selected`,
    LookupAvailable: `${Lookup}_Available`,
    IdentifierGuid: identifierGuid,
    InvertedData: false,
  });
  const workingCopy = async (recordGuid: string): Promise<string> =>
    (
      await json<{ IdentifierGuid: string }>(
        "MoxMultipleChoices/MultipleChoiceInsertData",
        block(recordGuid),
      )
    ).IdentifierGuid;
  // The fixed order by FullName makes the pages predictable: at five per page, seven users split
  // into five and two.
  const choiceRequest = (
    recordGuid: string,
    copy: string,
    page: number,
    filters: Row = {},
  ) => ({
    Page: page,
    ItemsPerPage: 5,
    Filters: filters,
    Orders: [{ FieldName: "FullName", AscDesc: "ASC" }],
    MultipleChoice: block(recordGuid, copy),
  });
  const usersPage = (
    side: "Selected" | "Available",
    recordGuid: string,
    copy: string,
    page = 1,
    filters?: Row,
  ) =>
    json<Page>(
      `MoxUsers/MultipleChoice${side}`,
      choiceRequest(recordGuid, copy, page, filters),
    );
  const names = (page: Page) => page.Items.map((row) => row["FullName"]);
  // Lower case on both sides, so that GUIDs compare equal however a reply spells them.
  const keys = (page: Page) =>
    page.Items.map((row) => String(row["MOX_GUID"]).toLowerCase());
  // Reads the saved choice, not a working copy. The filters name only the application and the
  // lookup, so the rows of one booking are picked out here; recordGuid must be in lower case to
  // match. Sorting lets toEqual compare the keys without regard to the order of the rows.
  const stored = async (recordGuid: string): Promise<string[]> => {
    const rows = await json<Row[]>("MoxMultipleChoices/GetFullList", {
      Page: 0,
      ItemsPerPage: 0,
      Filters: {
        Module: { Value: "AMV", Operator: "eq" },
        ApplicationName: { Value: "PM_EnteManutenzione", Operator: "eq" },
        Lookup: { Value: `${Lookup}_Selected`, Operator: "eq" },
      },
    });
    return rows
      .filter((row) => String(row["RecordGuid"]).toLowerCase() === recordGuid)
      .map((row) => String(row["ItemGuid"]).toLowerCase())
      .sort();
  };
  // Reads the booking immediately before sending it back, so the save carries the current record
  // unless the change overrides a field.
  const saveBooking = async (
    recordGuid: string,
    actionId = -3,
    change: Row = {},
  ) => {
    const booking = await json<Row>(
      `AmvPM_EnteManutenzione/GetRecord?GuidRecord=${recordGuid}`,
    );
    // The change is spread last and wins: { VersionRow: "v-old" } replaces the version just read,
    // which is how the stale-booking case comes about.
    return send(`AmvPM_EnteManutenzione/ExecuteWorkflow?ActionId=${actionId}`, {
      ...booking,
      ...change,
    });
  };

  beforeAll(async () => {
    standIn = await startStandInProcess();
    const access_token = await standInAccessToken(standIn);
    headers = {
      Authorization: `bearer ${access_token}`,
      "Content-Type": "application/json",
    };
  }, 60_000);

  // The optional call covers a start that failed in beforeAll, when standIn was never assigned.
  afterAll(() => standIn?.stop());

  it("pages a working copy, moves users through its changes and stores it with the saved booking", async () => {
    const copy = await workingCopy(FirstBooking);
    const first = await usersPage("Selected", FirstBooking, copy);
    expect(first.TotalItems).toBe(7);
    expect(names(first)).toEqual([
      "Anna Esposito",
      "Elena Esposito",
      "Luca Esposito",
      "Marco Esposito",
      "Mario Rossi",
    ]);
    const second = await usersPage("Selected", FirstBooking, copy, 2);
    expect(names(second)).toEqual(["Paolo Esposito", "Sara Esposito"]);
    const available = await usersPage("Available", FirstBooking, copy);
    expect(available.TotalItems).toBe(DemoUsers - 7);
    expect(keys(available).some((key) => keys(first).includes(key))).toBe(
      false,
    );

    const [added, removed] = [keys(available)[0], keys(first)[0]];
    // One entry of the change list. The test sends OperationList 3 for the user to add and 2 for
    // the one to remove.
    const change = (RecordGuid: string, OperationList: number) => ({
      ParentGuid: FirstBooking,
      IdentifierGuid: copy,
      Lookup: `${Lookup}_Selected`,
      RecordGuid,
      OperationList,
    });
    expect(
      (
        await send(
          `MoxMultipleChoices_Wrk/ChangeModified?IdentifierGuid=${copy}`,
          [change(added, 3), change(removed, 2)],
        )
      ).status,
    ).toBe(200);
    // Sent without a body, hence as a GET. It follows ChangeModified and comes before the list is
    // read again, which is where the moves are checked.
    expect(
      (await send(`MoxMultipleChoices_Wrk/SaveModified?IdentifierGuid=${copy}`))
        .status,
    ).toBe(200);
    // The expected keys are worked out from the pages read before the moves: 5 + 2 + 1 added - 1
    // removed = 7.
    const chosen = [...keys(first), ...keys(second), added]
      .filter((key) => key !== removed)
      .sort();
    // One user in and one out leaves the total at 7, so the count alone would not show a move; the
    // missing key of the removed user does.
    const afterMoves = await usersPage("Selected", FirstBooking, copy, 1);
    expect(afterMoves.TotalItems).toBe(7);
    expect(keys(afterMoves)).not.toContain(removed);

    expect(
      (await saveBooking(FirstBooking, -3, { Notes: "Turno di notte" })).status,
    ).toBe(200);
    expect(await stored(FirstBooking)).toEqual(chosen);
    const saved = await json<Row>(
      `AmvPM_EnteManutenzione/GetRecord?GuidRecord=${FirstBooking}`,
    );
    expect(saved["Notes"]).toBe("Turno di notte");
    // A new working copy starts from what the save stored.
    expect(
      (
        await usersPage(
          "Selected",
          FirstBooking,
          await workingCopy(FirstBooking),
        )
      ).TotalItems,
    ).toBe(7);
  });

  it("selects every available user that the search finds", async () => {
    const copy = await workingCopy(SecondBooking);
    const search = {
      FullName: { Value: "%Sara%", Operator: "eq", AndOr: "OR" },
    };
    const found = (await usersPage("Available", SecondBooking, copy, 1, search))
      .TotalItems;
    // With nothing found, the later checks would hold even if the selection did nothing.
    expect(found).toBeGreaterThan(0);
    // The request names page 1 with five rows, yet the checks expect the whole found total to
    // move, not just one page.
    const selectAll = await send(
      "MoxUsers/MultipleChoiceSelectAll",
      choiceRequest(SecondBooking, copy, 1, search),
    );
    expect(selectAll.status).toBe(200);
    expect((await usersPage("Selected", SecondBooking, copy)).TotalItems).toBe(
      2 + found,
    );
    expect(
      (await usersPage("Available", SecondBooking, copy, 1, search)).TotalItems,
    ).toBe(0);
  });

  // The requests are functions because this table is built while the tests are collected, before
  // beforeAll has set the address and the headers.
  it.each<[string, () => Promise<Response>, number]>([
    [
      "a LookupSelected that names no multiple choice",
      () =>
        send("MoxMultipleChoices/MultipleChoiceInsertData", {
          ...block(SecondBooking),
          LookupSelected: "MC_Nothing",
        }),
      400,
    ],
    [
      "the plant elements' side asked for a copy of users",
      async () =>
        send(
          "MoxLookupsValues/MultipleChoiceSelected",
          choiceRequest(SecondBooking, await workingCopy(SecondBooking), 1),
        ),
      400,
    ],
    [
      "the restore of a booking that is not deleted",
      () => saveBooking(SecondBooking, -15),
      490,
    ],
    [
      "a booking changed since it was read",
      () => saveBooking(SecondBooking, -3, { VersionRow: "v-old" }),
      490,
    ],
  ])("refuses %s", async (_case, request, status) => {
    expect((await request()).status).toBe(status);
  });

  it("gives choice columns that the local users table holds, with their types", async () => {
    const configuration = await json<{
      MoxFieldsConfigurations: Record<string, { Type: string | null }>;
      MoxChoicesColumns: Record<string, string[]>;
      MoxChoicesSearchColumns: Record<string, string[]>;
      MoxChoicesOrderColumns: Record<string, { FieldName: string }[]>;
    }>(
      "MoxApplicationDefinitions/GetConfigurationLookup?module=Mox&applicationName=Users",
    );
    // Each column of the schema is a tuple that starts with its name.
    const local: readonly string[] = LocalSchema.MoxMobUsers.columns.map(
      ([name]) => name,
    );
    const users = await json<Page>("MoxUsers/GetList", {
      Page: 1,
      ItemsPerPage: 500,
      Filters: {},
      Orders: [],
    });
    for (const lookup of [`${Lookup}_Available`, "Default"]) {
      const columns = configuration.MoxChoicesColumns[lookup];
      expect(columns.length, lookup).toBeGreaterThan(1);
      const named = [
        ...columns,
        ...configuration.MoxChoicesSearchColumns[lookup],
        ...configuration.MoxChoicesOrderColumns[lookup].map(
          (order) => order.FieldName,
        ),
      ];
      // Shown, searched and ordered columns alike must exist in the local table, and each user
      // read must have a non-empty text in them.
      for (const name of named) {
        expect(local, name).toContain(name);
        expect(
          users.Items.every(
            (user) => typeof user[name] === "string" && user[name] !== "",
          ),
        ).toBe(true);
      }
      // Only the shown columns are checked for a type, not those used just for search or order.
      for (const name of columns)
        expect(
          configuration.MoxFieldsConfigurations[name]?.Type,
          name,
        ).toBeTruthy();
    }
  });
});
