package tv.korvalis.mobile;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;
import tv.korvalis.mobile.cast.CastTlsSocketPlugin;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // Plugins of the app itself are registered before the bridge starts.
        registerPlugin(CastTlsSocketPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
