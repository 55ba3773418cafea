import { loadFixture, SERVICE_API } from '../standin.ts';
import type { Standin } from '../standin.ts';

/** A land dossier as "TraCuuHoSoDatDai" gives it; keys the office leaves out are absent. */
type LandDossier = Readonly<Record<string, unknown>> & { readonly receiptNumber: string };
/** A dossier of the one-stop office as "searchHoSo1Cua" gives it. */
type OfficeDossier = Readonly<Record<string, unknown>> & { readonly soBienNhan: string };

interface DossierState {
  readonly land: readonly LandDossier[];
  readonly office: readonly OfficeDossier[];
}

declare module '../standin.ts' {
  interface StandinState {
    dossiers: DossierState;
  }
}

/** The one-stop office's search answers this many dossiers a page. */
const PAGE_SIZE = 10;

/** The receipt number as the office's desk reads it: without blanks around it, any case. */
const receipt = (text: string) => text.trim().toUpperCase();

/** Adds the dossier status lookup: a land dossier by its receipt number, and the office's other dossiers. */
export function register(standin: Standin): void {
  standin.seed('dossiers', () => ({
    land: loadFixture<LandDossier[]>('hoso_datdai'),
    office: loadFixture<OfficeDossier[]>('hoso_motcua'),
  }));

  // No dossier is a JSON null, as the land registry answers it.
  standin.route(
    'POST',
    `${SERVICE_API}/TraCuuHoSoDatDai`,
    ({ fields, state: { dossiers } }) =>
      dossiers.land.find((d) => receipt(d.receiptNumber) === receipt(fields.fieldCode ?? '')) ?? null,
  );

  standin.route('POST', `${SERVICE_API}/searchHoSo1Cua`, ({ fields, state: { dossiers } }) => {
    const page = Math.max(1, Number.parseInt(fields.PageIndex ?? '1', 10) || 1);
    const wanted = receipt(fields.keySearch ?? '');
    return dossiers.office
      .filter((d) => receipt(d.soBienNhan).includes(wanted))
      .slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
  });
}
