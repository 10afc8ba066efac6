/*
 * Turns an icon name into a Material icon element through a table with one entry per
 * ProductIconName. Names reach it already narrowed, as productIconName does with a product's raw
 * text, so the lookup has no fallback of its own. The data-icon attribute marks which icon was
 * drawn.
 */
import type { ReactElement } from 'react';
import AddCircleOutline from '@mui/icons-material/AddCircleOutlineOutlined';
import Bolt from '@mui/icons-material/Bolt';
import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutlineOutlined';
import CreditCardOutlined from '@mui/icons-material/CreditCardOutlined';
import DataUsage from '@mui/icons-material/DataUsage';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import LocalGasStation from '@mui/icons-material/LocalGasStation';
import Movie from '@mui/icons-material/Movie';
import PeopleOutline from '@mui/icons-material/PeopleOutlineOutlined';
import PhoneAndroid from '@mui/icons-material/PhoneAndroid';
import ShoppingBagOutlined from '@mui/icons-material/ShoppingBagOutlined';
import SignalCellularAlt from '@mui/icons-material/SignalCellularAlt';
import SmsOutlined from '@mui/icons-material/SmsOutlined';
import SportsEsports from '@mui/icons-material/SportsEsports';
import WaterDrop from '@mui/icons-material/WaterDrop';
import Wifi from '@mui/icons-material/Wifi';
import type { ProductIconName } from './productCatalogue';

/**
 * The Record type makes the table complete: a name added to productIconNames stops this from
 * compiling until it has an entry here. The values are functions, so an element is created per
 * call instead of being shared.
 */
const icons: Record<ProductIconName, () => ReactElement> = {
  phone_android: () => <PhoneAndroid data-icon="phone_android" />,
  wifi: () => <Wifi data-icon="wifi" />,
  bolt: () => <Bolt data-icon="bolt" />,
  water_drop: () => <WaterDrop data-icon="water_drop" />,
  sports_esports: () => <SportsEsports data-icon="sports_esports" />,
  movie: () => <Movie data-icon="movie" />,
  local_gas_station: () => <LocalGasStation data-icon="local_gas_station" />,
  data_usage: () => <DataUsage data-icon="data_usage" />,
  add_circle_outline: () => <AddCircleOutline data-icon="add_circle_outline" />,
  sms_outlined: () => <SmsOutlined data-icon="sms_outlined" />,
  signal_cellular_alt: () => <SignalCellularAlt data-icon="signal_cellular_alt" />,
  credit_card_outlined: () => <CreditCardOutlined data-icon="credit_card_outlined" />,
  chat_bubble_outline: () => <ChatBubbleOutline data-icon="chat_bubble_outline" />,
  // The one entry whose data-icon differs from its key: a selector for this icon has to look for
  // favorite_border.
  favorite_outline: () => <FavoriteBorder data-icon="favorite_border" />,
  people_outline: () => <PeopleOutline data-icon="people_outline" />,
  shopping_bag_outlined: () => <ShoppingBagOutlined data-icon="shopping_bag_outlined" />,
};

/**
 * A string forced past the type, say "rocket", would find no function and throw here; pass raw
 * text through productIconName first, which gives shopping_bag_outlined for it.
 */
export function productIcon(name: ProductIconName): ReactElement {
  return icons[name]();
}
