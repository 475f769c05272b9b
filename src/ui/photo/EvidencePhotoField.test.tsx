/*
 * Runs the field with a real holder and a fake picker through one full round: empty, photo taken,
 * repick cancelled, cleared. The buttons on screen show which state the holder is in.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { EvidencePhotoField } from "./EvidencePhotoField";
import { EvidencePhotoHolder, EvidencePhotoHolderProvider } from "./evidencePhotoHolder";

const photo = new Blob(["x"], { type: "image/jpeg" });

describe("evidence photo field", () => {
  it("picks, keeps the photo when a repick is cancelled, and Hapus empties it", async () => {
    // The first pick gives the photo and the second gives null, which is how a cancelled pick
    // looks to the holder.
    const pick = vi.fn<() => Promise<Blob | null>>().mockResolvedValueOnce(photo).mockResolvedValueOnce(null);
    const holder = new EvidencePhotoHolder({ pickImage: pick });
    render(
      <EvidencePhotoHolderProvider holder={holder}>
        <EvidencePhotoField />
      </EvidencePhotoHolderProvider>,
    );
    expect(screen.queryByRole("button", { name: "Hapus" })).toBeNull();
    // The async act lets the pick's promise settle and the new state render before the next query.
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Foto Bukti Darurat" })));
    expect(pick).toHaveBeenCalledWith({ source: "gallery", maxWidth: 1024, maxHeight: 1024, quality: 50 });
    expect(screen.getByRole("img", { name: "Foto Bukti Darurat" })).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Foto Ulang" })));
    expect(screen.getByRole("img", { name: "Foto Bukti Darurat" })).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Hapus" }));
    expect(screen.getByRole("button", { name: "Foto Bukti Darurat" })).toBeInTheDocument();
    // Still two, so "Hapus" emptied the field without opening the picker.
    expect(pick).toHaveBeenCalledTimes(2);
  });
});
