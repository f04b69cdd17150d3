import { Alert, Linking } from "react-native";

import { shopWhatsAppNumber } from "../platform/config";
import { WHATSAPP_ORDER_FALLBACK, openShopLink } from "./openShopLink";
import { OK_BUTTON } from "../test/alerts";

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("openShopLink", () => {
  let alertSpy: jest.SpyInstance;
  let openSpy: jest.SpyInstance;

  beforeEach(() => {
    alertSpy = jest.spyOn(Alert, "alert").mockImplementation(() => {});
    openSpy = jest.spyOn(Linking, "openURL");
  });

  it("hands the link over without waiting and shows nothing once opened", async () => {
    openSpy.mockResolvedValue(true);
    expect(openShopLink("tel:01712345678", WHATSAPP_ORDER_FALLBACK)).toBeUndefined();
    expect(openSpy).toHaveBeenCalledWith("tel:01712345678");
    await flush();
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it.each([
    ["rejects", () => openSpy.mockRejectedValue(new Error("No app"))],
    [
      "throws",
      () =>
        openSpy.mockImplementation(() => {
          throw new Error("boom");
        }),
    ],
  ])("shows the fallback once when the opener %s", async (_case, fail) => {
    fail();
    openShopLink("https://wa.me/1?text=a", WHATSAPP_ORDER_FALLBACK);
    await flush();
    expect(alertSpy.mock.calls).toEqual([
      ["WhatsApp Order", `আমাদের WhatsApp নম্বর: +${shopWhatsAppNumber}`, OK_BUTTON],
    ]);
  });

  it("shows nothing for a failed link without a fallback", async () => {
    openSpy.mockRejectedValue(new Error("No app"));
    openShopLink("https://tulipanta.com");
    await flush();
    expect(alertSpy).not.toHaveBeenCalled();
  });
});
