import { useCallback, useEffect, useRef, useState } from 'react';

import { useContainer } from '@/components/Container/useContainer';
import { usePagedRequest } from '@/components/ListView';
import { Event } from '@/core/event/Event';
import { ActivityService } from '@/core/services/ActivityService';
import { codeOf } from '@/core/services/errors';
import { HomeService } from '@/core/services/HomeService';
import { MessageService } from '@/core/services/MessageService';
import type { Advertisement, BrandInfo, TagInfo } from '@/core/services/records/goods';
import type { RecommendInfo, SearchWordsInfo } from '@/core/services/records/home';
import { EMessageTypes, type MessageInfo } from '@/core/services/records/message';
import { useAppDispatch, useAppSelector } from '@/core/store';

const HOME_TAB = 'Index';

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

const fetchRecentPage = (_query: null, page: number) => HomeService.fetchRecentGoods(page);
// A failed page of recent goods changes nothing: a reload that fails, 404 included, keeps the rows
// and their paging, and nothing is said.
const RECENT_PAGING = { reportNotFound: true };

/**
 * The home's loads: the five sections together, then the recent goods, then the notices.
 * Loads may overlap (a pull, then a double press of the tab): only the newest one applies
 * its answers, so an older answer that lands last can't bring stale sections back.
 */
export function useHome() {
  const dispatch = useAppDispatch();
  const signedIn = useAppSelector((s) => s.user.info !== null);
  const container = useContainer();
  const goods = usePagedRequest(fetchRecentPage, RECENT_PAGING);
  const [words, setWords] = useState<SearchWordsInfo | undefined>(undefined);
  const [banners, setBanners] = useState<Advertisement[]>([]);
  const [tagsMenu, setTagsMenu] = useState<TagInfo[]>([]);
  const [recommendGoods, setRecommendGoods] = useState<RecommendInfo[]>([]);
  const [brands, setBrands] = useState<BrandInfo[]>([]);
  const [announcement, setAnnouncement] = useState<MessageInfo[]>([]);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  const latestLoad = useRef(0);
  const latestNotices = useRef(0);
  const signedInRef = useRef(signedIn);
  signedInRef.current = signedIn;
  const { load: loadGoods } = goods;

  const fetchAnnouncement = useCallback(async () => {
    const call = ++latestNotices.current;
    // The notices are a customer endpoint: asked while nobody is signed in it would sign out.
    if (!signedInRef.current) {
      setAnnouncement([]);
      return;
    }
    try {
      const answer = await dispatch(MessageService.fetchMessageList({ type: EMessageTypes.notify, limit: 5, page: 1 }));
      if (call === latestNotices.current) setAnnouncement(listOf<MessageInfo>(answer?.data));
    } catch (e) {
      if (call === latestNotices.current && codeOf(e) === 404) setAnnouncement([]);
    }
  }, [dispatch]);

  /** Runs one load; true when it was still the newest at its end. */
  const loadHome = useCallback(
    async (skeleton: boolean): Promise<boolean> => {
      const id = ++latestLoad.current;
      const current = () => id === latestLoad.current;
      if (skeleton) setLoading(true);
      try {
        const [banner, tags, searchWords, recommend, brandList] = await Promise.allSettled([
          ActivityService.fetchBanner(),
          HomeService.fetchTagsMenu(),
          HomeService.fetchWords(),
          HomeService.fetchRecommend(),
          HomeService.fetchBrands(),
        ]);
        if (!current()) return false;
        if (recommend.status === 'rejected' || tags.status === 'rejected') {
          container.showError();
          return true;
        }
        container.hideState();
        if (banner.status === 'fulfilled') setBanners(listOf(banner.value?.data));
        setWords(searchWords.status === 'fulfilled' ? (searchWords.value?.data ?? undefined) : undefined);
        setTagsMenu(listOf(tags.value?.data));
        setRecommendGoods(listOf(recommend.value?.data));
        setBrands(brandList.status === 'fulfilled' ? listOf(brandList.value?.data) : []);
        await loadGoods(null);
        if (!current()) return false;
        await fetchAnnouncement();
        return current();
      } catch {
        if (current()) container.showError();
        return current();
      } finally {
        if (current()) setLoading(false);
      }
    },
    [container, loadGoods, fetchAnnouncement],
  );

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    if (await loadHome(false)) setRefreshing(false);
  }, [loadHome]);

  useEffect(() => {
    void loadHome(true);
    const sub = Event.addListener('tabDoublePress', (tab) => {
      if (tab === HOME_TAB) void onRefresh();
    });
    return () => sub.remove();
    // The first load runs once, when the tab is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Signing in or out changes whose notices these are; the first load asks for them itself.
  const notedSignIn = useRef(signedIn);
  useEffect(() => {
    if (notedSignIn.current === signedIn) return;
    notedSignIn.current = signedIn;
    void fetchAnnouncement();
  }, [signedIn, fetchAnnouncement]);

  return {
    container,
    goods,
    words,
    banners,
    tagsMenu,
    recommendGoods,
    brands,
    announcement,
    loading,
    refreshing,
    onRefresh,
    fetchAnnouncement,
  };
}
