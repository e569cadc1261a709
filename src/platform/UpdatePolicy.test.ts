import { describe, expect, it, vi } from "vitest";
import type { Foreground } from "./foreground";
import { type RegisterServiceWorker, UpdatePolicy } from "./UpdatePolicy";

type Options = Parameters<RegisterServiceWorker>[0];

function setUp(isMandatory: () => Promise<boolean> = async () => false) {
  const returns = new Set<() => void>();
  const foreground: Foreground = {
    onReturn(listener) {
      returns.add(listener);
      return () => returns.delete(listener);
    },
  };
  const registration = { update: vi.fn(async () => undefined as unknown as ServiceWorkerRegistration) };
  const install = vi.fn(async (_reload?: boolean) => {});
  let options: Options | undefined;
  const register: RegisterServiceWorker = (given) => {
    options = given;
    return install;
  };
  const stop = new UpdatePolicy({ register, foreground, isMandatory }).start();
  // The policy calls `register` synchronously inside `start`, so `options` is already set. Without
  // this callback it would hold no registration, and a return would check nothing.
  options!.onRegisteredSW("/sw.js", registration);
  // The policy does not hand out its promises, so a test cannot await them. A zero timeout fires
  // after the pending promise callbacks, including the one that clears the installing flag after a
  // failure.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
  return {
    registration,
    install,
    stop,
    flush,
    options: options!,
    async returnToForeground() {
      for (const listener of [...returns]) listener();
      await flush();
    },
    async updateFound() {
      options!.onNeedRefresh();
      await flush();
    },
  };
}

describe("UpdatePolicy", () => {
  it("registers at once and checks for an update on every return to the foreground", async () => {
    const policy = setUp();
    expect(policy.options.immediate).toBe(true);
    await policy.returnToForeground();
    await policy.returnToForeground();
    expect(policy.registration.update).toHaveBeenCalledTimes(2);
    expect(policy.install).not.toHaveBeenCalled();
  });

  it("installs an update found at the next return, not before", async () => {
    const policy = setUp();
    await policy.updateFound();
    expect(policy.install).not.toHaveBeenCalled();
    await policy.returnToForeground();
    expect(policy.install).toHaveBeenCalledTimes(1);
    // A return either installs or checks, not both; once an update is waiting, the check is
    // skipped.
    expect(policy.registration.update).not.toHaveBeenCalled();
  });

  it("installs a mandatory update as soon as it is found, once", async () => {
    const policy = setUp(async () => true);
    await policy.updateFound();
    expect(policy.install).toHaveBeenCalledTimes(1);
    await policy.returnToForeground();
    // The update still counts as waiting, so this return asks to install again, but the installing
    // flag stays set after a success and stops it.
    expect(policy.install).toHaveBeenCalledTimes(1);
  });

  it("takes a failed mandatory check as not mandatory", async () => {
    const policy = setUp(async () => {
      throw new TypeError("Failed to fetch");
    });
    await policy.updateFound();
    expect(policy.install).not.toHaveBeenCalled();
    await policy.returnToForeground();
    // The update was marked as waiting before the mandatory check ran, so the failed check does
    // not lose it.
    expect(policy.install).toHaveBeenCalledTimes(1);
  });

  it("tries a failed install and a failed check again at the next return", async () => {
    const policy = setUp();
    policy.registration.update.mockRejectedValueOnce(new TypeError("offline"));
    await policy.returnToForeground();
    await policy.returnToForeground();
    expect(policy.registration.update).toHaveBeenCalledTimes(2);

    policy.install.mockRejectedValueOnce(new Error("no waiting worker"));
    await policy.updateFound();
    await policy.returnToForeground();
    await policy.returnToForeground();
    // The two calls are the rejected one and its retry: the rejection clears the installing flag
    // while the update stays waiting.
    expect(policy.install).toHaveBeenCalledTimes(2);
  });

  it("stops watching the foreground once stopped", async () => {
    const policy = setUp();
    policy.stop();
    // The mandatory check answers no here, so installing would need a return, and `stop` has
    // removed the listener for that.
    await policy.updateFound();
    await policy.returnToForeground();
    expect(policy.install).not.toHaveBeenCalled();
    expect(policy.registration.update).not.toHaveBeenCalled();
  });
});
