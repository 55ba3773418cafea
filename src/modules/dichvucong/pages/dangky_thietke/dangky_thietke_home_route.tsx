/*
 * Renders the commitments page as a default export, without props.
 */
import { DangKyThietKeXayDungHome } from './dangky_thietke_home_page';

export default function DangKyThietKeXayDungHomeRoute() {
  return <DangKyThietKeXayDungHome />;
}
