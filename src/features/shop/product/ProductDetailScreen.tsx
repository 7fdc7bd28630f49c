import { IonContent } from '@ionic/react';
import { useEffect, useMemo, useState } from 'react';
import { useRouteArgument } from '../../../core/navigation/NavigatorView';
import { downloadFile } from '../../../core/net/download';
import { useObservedState, useOperationProgress, useScreenController } from '../../../core/state/react';
import { unfocusKeyboard } from '../../../core/ui/actions';
import { AmountStepper } from '../../../core/ui/AmountStepper';
import { ErrorBanner } from '../../../core/ui/Banners';
import { PictureCarousel } from '../../../core/ui/carousel/PictureCarousel';
import { EmptyPlaceholder } from '../../../core/ui/EmptyPlaceholder';
import { formatMoney } from '../../../core/ui/format';
import { usePictureUrls } from '../../../core/ui/pictureUrl';
import { PrimaryButton } from '../../../core/ui/PrimaryButton';
import { useScreenWidth } from '../../../core/ui/screenWidth';
import { TitleBar } from '../../../core/ui/TitleBar';
import { TrailingIconLabel } from '../../../core/ui/TrailingIconLabel';
import { BranchController } from '../../stations/data/BranchController';
import { BranchRepository } from '../../stations/data/BranchRepository';
import { StationMap } from '../../stations/map/StationMap';
import { useBasketController } from '../../catalogue/data/basketContext';
import { EcommerceController, type EcommerceState } from '../../catalogue/data/EcommerceController';
import type { ProductDetailResponse } from '../../catalogue/data/models';
import { productDetailRoute } from '../../catalogue/routeNames';
import { chooseVariant, downloadPhotos, loadTimeVariant, variantBasketLine } from './variantChoice';
import './productDetail.css';
import { LoadingSpinner } from '../../../core/ui/LoadingSpinner';

const plusIcon = 0xe145;
const stationsZoom = 12.1;

type Detail = Pick<
  ProductDetailResponse,
  'name' | 'description' | 'photos' | 'attributeGroups' | 'attributes' | 'prices'
>;

const noDetail: Detail = {
  name: ' ',
  description: ' ',
  photos: [],
  attributeGroups: [],
  attributes: [],
  prices: [],
};

/**
 * One product: its photos, the chosen variant's price, the quantity, one row of attribute chips per
 * group, the description and a map of the stations that sell it; "Сагсанд нэмэх" puts the chosen
 * variant with its quantity into the basket.
 */
export function ProductDetailScreen() {
  const productId = useRouteArgument(productDetailRoute);
  const basket = useBasketController();
  const catalogue = useScreenController(
    () => new EcommerceController(),
    (controller) => controller.add({ kind: 'LoadProductDetailEvent', id: productId }),
  );
  const stations = useScreenController(
    () => new BranchController(new BranchRepository()),
    (controller) => controller.add({ kind: 'LoadProductBranchesEvent', productId: String(productId) }),
  );
  const stationState = useObservedState(stations);
  const width = useScreenWidth();

  const [detail, setDetail] = useState<Detail>(noDetail);
  const [chosen, setChosen] = useState(-1);
  const [quantity, setQuantity] = useState(0);
  const [photoLoading, setPhotoLoading] = useState(false);
  const [pictures, setPictures] = useState<Uint8Array[]>([]);
  const [photosToLoad, setPhotosToLoad] = useState<Detail['photos']>(null);

  const detailLoad = useOperationProgress<EcommerceState>(
    catalogue,
    {
      loading: 'ProductDetailLoadingState',
      success: 'ProductDetailLoadedState',
      failure: 'ProductDetailFailureState',
    },
    (state) => {
      if (state.kind !== 'ProductDetailLoadedState') return;
      const { reply } = state;
      setDetail({
        name: reply.name,
        description: reply.description,
        photos: reply.photos ?? [],
        attributeGroups: reply.attributeGroups ?? [],
        attributes: reply.attributes ?? [],
        prices: reply.prices ?? [],
      });
      setChosen(loadTimeVariant(reply.prices ?? []));
      setPhotosToLoad(reply.photos ?? []);
    },
  );
  const detailLoading = detailLoad.loading;

  // The photos are fetched one after another by the screen itself; a failed one ends the walk.
  useEffect(() => {
    if (photosToLoad === null) return;
    let current = true;
    setPhotoLoading(true);
    void downloadPhotos(photosToLoad, (fileId) => downloadFile(fileId, false)).then((fetched) => {
      if (!current) return;
      setPictures(fetched);
      setPhotoLoading(false);
    });
    return () => {
      current = false;
    };
  }, [photosToLoad]);
  const urls = usePictureUrls(pictures);
  const shownUrls = useMemo(() => urls.filter((url): url is string => url !== null), [urls]);

  const prices = detail.prices ?? [];
  const price = prices[chosen] ?? null;
  const chosenAttributes = price?.attributes ?? [];
  const mapHeight = Math.round(width * 0.8);

  const addToBasket = () => {
    if (price === null || quantity <= 0) return;
    const record = variantBasketLine(detail, price, quantity);
    if (record === null) return;
    basket.add({ kind: 'AddBasketItemEvent', record });
    setQuantity(0);
  };

  let stationSection;
  if (stationState.kind === 'ProductBranchesFailureState')
    stationSection = <ErrorBanner message={stationState.message ?? ''} />;
  else if (stationState.kind === 'ProductBranchesLoadedState')
    stationSection = (
      <div className="zum-product-detail-map" style={{ height: mapHeight }}>
        <StationMap branches={stationState.branches} zoom={stationsZoom} />
      </div>
    );
  else
    stationSection = (
      <div className="zum-product-detail-map-empty" style={{ height: mapHeight }}>
        <EmptyPlaceholder />
      </div>
    );

  return (
    <>
      <TitleBar title="Барааны дэлгэрэнгүй" />
      <IonContent className="zum-product-detail" onClick={unfocusKeyboard}>
        <h2 className="zum-product-detail-name">{detail.name ?? ' '}</h2>
        <div className="zum-product-detail-photos">
          {photoLoading ? (
            <div className="zum-product-detail-photo-wait">
              <LoadingSpinner />
            </div>
          ) : (
            shownUrls.length > 0 && (
              <PictureCarousel className="zum-product-detail-carousel" pictures={shownUrls} label="Зураг" />
            )
          )}
        </div>
        <div className="zum-product-detail-price-row">
          <span className="zum-product-detail-price">{formatMoney(price?.price ?? 0)}₮</span>
          <AmountStepper
            compact
            value={String(quantity)}
            onMinus={() => setQuantity((q) => (q > 0 ? q - 1 : q))}
            onPlus={() => setQuantity((q) => q + 1)}
          />
        </div>
        {(detail.attributeGroups ?? []).map((group, g) => (
          <section key={`${group.id}-${g}`} className="zum-product-detail-group">
            <h3>{(group.name ?? '').toUpperCase()}</h3>
            <div className="zum-product-detail-chips" role="group" aria-label={group.name ?? ''}>
              {(detail.attributes ?? [])
                .filter((attribute) => attribute.attributeGroupId === group.id)
                .map((attribute, a) => {
                  const id = attribute.attributeId;
                  const selected = id !== null && chosenAttributes.includes(id);
                  return (
                    <button
                      key={`${id}-${a}`}
                      type="button"
                      className={selected ? 'zum-attribute zum-attribute-selected' : 'zum-attribute'}
                      aria-pressed={selected}
                      onClick={() => {
                        if (id !== null) setChosen((c) => chooseVariant(prices, c, id));
                      }}
                    >
                      {attribute.value}
                    </button>
                  );
                })}
            </div>
          </section>
        ))}
        <section className="zum-product-detail-description">
          {detailLoading ? (
            <div className="zum-product-detail-wait">
              <LoadingSpinner />
            </div>
          ) : (
            <>
              <h3>{'Тайлбар'.toUpperCase()}</h3>
              <p>{detail.description}</p>
            </>
          )}
        </section>
        <section className="zum-product-detail-stations">
          <h3>{'Зарж буй салбарууд'.toUpperCase()}</h3>
          {stationSection}
        </section>
      </IonContent>
      <footer className="zum-product-detail-footer">
        <PrimaryButton disabled={quantity <= 0 || price === null} onPress={addToBasket}>
          <TrailingIconLabel text="Сагсанд нэмэх" icon={plusIcon} />
        </PrimaryButton>
      </footer>
    </>
  );
}
